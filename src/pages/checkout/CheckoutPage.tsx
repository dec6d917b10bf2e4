import { observer } from 'mobx-react-lite';

import { CheckoutController } from '../../controllers/chekout/CheckoutController';
import { useController } from '../../core/useController';
import { CheckoutBottomPanel } from './components/CheckoutBottomPanel';
import { PaymentGroups } from './components/PaymentGroups';
import { PaymentScreen } from './components/PaymentScreen';
import { ShimmerLoadingPayment } from './components/ShimmerLoadingPayment';

/** Checkout: the payment channels, the voucher, the total and the order's confirmation. */
export const CheckoutPage = observer(function CheckoutPage() {
  const controller = useController(CheckoutController);
  return (
    <PaymentScreen
      channels={
        controller.isLoadingPayment ? <ShimmerLoadingPayment /> : <PaymentGroups controller={controller} />
      }
      panel={<CheckoutBottomPanel controller={controller} />}
    />
  );
});
