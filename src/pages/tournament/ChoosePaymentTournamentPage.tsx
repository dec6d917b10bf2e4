/*
 * Puts the tournament controller's payment state into the shared payment screen. The channel list
 * and the panel receive the same controller object, so both work on one state and nothing is held
 * in the page itself.
 */
import { observer } from 'mobx-react-lite';
import { useInsets } from './components/useInsets';

import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import { useController } from '../../core/useController';
import { PaymentGroups } from '../checkout/components/PaymentGroups';
import { PaymentScreen } from '../checkout/components/PaymentScreen';
import { ShimmerLoadingPayment } from '../checkout/components/ShimmerLoadingPayment';
import { TournamentPaymentPanel } from './components/TournamentPaymentPanel';

/** How a paid entry is paid: the channels, a voucher, the amount, and the entry's confirmation. */
export const ChoosePaymentTournamentPage = observer(function ChoosePaymentTournamentPage() {
  // The observer wrapper redraws the page when `isLoadingPayment` changes. Until then the shimmer
  // stands in for the channel list, while the panel stays mounted in both states.
  const controller = useController(DetailTournamentController);
  const insets = useInsets();
  return (
    <PaymentScreen
      channels={
        controller.isLoadingPayment ? (
          <ShimmerLoadingPayment />
        ) : (
          <PaymentGroups
            controller={controller}
            testIdPrefix="tournament"
            testCarrierGroup={false}
            missingBalance="dash"
          />
        )
      }
      panel={<TournamentPaymentPanel controller={controller} bottom={insets.bottom} />}
    />
  );
});
