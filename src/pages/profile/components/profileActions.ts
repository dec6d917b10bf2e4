import { config } from '../../../constants/config';
import { router } from '../../../core/Router';
import { DialogHelper } from '../../../helpers/DialogHelper';
import { openOutsideLink, type UrlLauncher } from '../../../helpers/SafeLink';
import { urlLauncher } from '../../../platform/urlLauncher';
import { Routes } from '../../../routes/RouteNames';
import { analyticsService } from '../../../services/AnalyticsService';

/** The WhatsApp chat with the profile tab's support number. */
export function supportChatUrl(phone: string = config.profileSupportWhatsApp): string {
  return `https://api.whatsapp.com/send/?phone=${encodeURIComponent(phone)}`;
}

/** Opens an outside page when the device can; when it cannot, nothing is shown. */
export function openLink(url: string, launcher: UrlLauncher = urlLauncher): Promise<boolean> {
  return openOutsideLink(launcher, url);
}

/** "Akun Game": the screen name first, then the saved accounts. */
export async function openGameAccounts(): Promise<void> {
  await analyticsService.firebaseAnalytics.setCurrentScreen('Game Account Page').catch(() => undefined);
  router.toNamed(Routes.gameAccount);
}

/** "Logout": asks first; a tap outside does not close it. Repeated taps open one dialog. */
export function confirmLogout(onLogout: () => void): void {
  if (router.isDialogOpen) return;
  DialogHelper.showConfirmation(
    'Keluar',
    'Anda yakin ingin keluar?',
    () => router.closeDialogIfOpen(),
    onLogout,
    'Logout',
  );
}

/** "Referal": the coming-soon notice, once however often it is tapped. */
export function showReferral(): void {
  if (router.isDialogOpen) return;
  DialogHelper.comingSoonFeature();
}
