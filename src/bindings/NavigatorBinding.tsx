/*
 * Registers the controllers of the tab shell in one go and connects foreground pushes to the
 * notification list. The home controller gets its banner dialog as a builder, and the login
 * controller comes from the factory it shares with the login binding. The list is handed over as a
 * lookup function, so the controller is searched for at the time of the call and not captured
 * here.
 */
import type { Binding } from '../core/Binding';
import { registry } from '../core/appRouter';
import { NavigatorController } from '../controllers/navigator/NavigatorController';
import { HomeController } from '../controllers/home/HomeController';
import { ProfileController } from '../controllers/profile/ProfileController';
import { TransactionController } from '../controllers/transaction/TransactionController';
import { TrackOrderController } from '../controllers/track_order/TrackOrderController';
import { TournamentController } from '../controllers/tournament/TournamentController';
import { LoginController } from '../controllers/auth/LoginController';
import { createLoginController } from './LoginBinding';
import { NotificatioController } from '../controllers/home/NotificatioController';
import { PopupBannerDialog } from '../pages/home/components/PopupBannerDialog';
import { provideNotificationList } from '../services/NotificationService';

export { NavigatorPage } from '../pages/navigator/NavigatorPage';

/** The shell's eight controllers, in the order the tabs and the start-up checks expect. */
export const NavigatorBinding: Binding = {
  dependencies() {
    registry.lazyPut(NavigatorController, () => new NavigatorController());
    registry.lazyPut(
      HomeController,
      () =>
        new HomeController({
          views: {
            popupBanner: (banner, onTapPicture, onClose) => (
              <PopupBannerDialog banner={banner} onTapPicture={onTapPicture} onClose={onClose} />
            ),
          },
        }),
    );
    registry.lazyPut(ProfileController, () => new ProfileController());
    registry.lazyPut(TransactionController, () => new TransactionController());
    registry.lazyPut(TrackOrderController, () => new TrackOrderController());
    registry.lazyPut(TournamentController, () => new TournamentController());
    // Sharing the factory means a sign-in from the shell's login tab opens the same sheets as one
    // from the login route.
    registry.lazyPut(LoginController, createLoginController);
    // The class is the registry key, so the lookup handed over below must name this same class to
    // find the list.
    registry.lazyPut(NotificatioController, () => new NotificatioController());
    // Pushes in the foreground refresh the list only while a shell holds it.
    provideNotificationList(() => registry.tryFind(NotificatioController));
  },
};
