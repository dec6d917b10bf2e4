/*
 * Places the channels and the cost summary in the two slots of one payment layout. Both slots read
 * the same DepositController, so a channel picked in the first shows its cost in the second. The
 * channel slot follows the controller's load state, from shimmer to either the groups or a view
 * with a retry.
 */
import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DepositController } from '../../controllers/profile/DepositController';
import { useRouteKey } from '../../core/RouteKeyContext';
import { useController } from '../../core/useController';
import { PaymentGroups } from '../checkout/components/PaymentGroups';
import { PaymentScreen } from '../checkout/components/PaymentScreen';
import { ShimmerLoadingPayment } from '../checkout/components/ShimmerLoadingPayment';
import { DepositSummary } from './deposit/DepositSummary';
import { PaymentUnavailable } from './deposit/PaymentUnavailable';

/** The second step of a top-up: the channels with what each costs, the summary and the confirmation. */
export const ChoosePaymentPage = observer(function ChoosePaymentPage() {
  const controller = useController(DepositController);
  const routeKey = useRouteKey();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <PaymentScreen
      channels={<Channels controller={controller} />}
      panel={<DepositSummary controller={controller} routeKey={routeKey} bottom={insets.bottom} />}
    />
  );
});

const Channels = observer(function Channels({ controller }: { controller: DepositController }) {
  if (controller.isLoadingPayment) return <ShimmerLoadingPayment />;
  // A load that succeeds with no groups ends here too; `failed` lets the view tell the two cases
  // apart, and both can be retried.
  if (controller.paymentLoadFailed || controller.paymentGroups.length === 0) {
    return (
      <PaymentUnavailable
        failed={controller.paymentLoadFailed}
        onRetry={() => void controller.onGetProductPayment()}
      />
    );
  }
  return <PaymentGroups controller={controller} testIdPrefix="deposit" testCarrierGroup={false} />;
});
