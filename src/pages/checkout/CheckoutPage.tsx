import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { CheckoutController } from '../../controllers/chekout/CheckoutController';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CheckoutBottomPanel } from './components/CheckoutBottomPanel';
import { PaymentGroups } from './components/PaymentGroups';
import { ShimmerLoadingPayment } from './components/ShimmerLoadingPayment';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

/** Checkout: the payment channels, the voucher, the total and the order's confirmation. */
export const CheckoutPage = observer(function CheckoutPage() {
  const controller = useController(CheckoutController);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Checkout" showBack />
        {/* A tap outside a field hides the keyboard. */}
        <KeyboardDismissArea style={styles.body}>
          {controller.isLoadingPayment ? (
            <ShimmerLoadingPayment />
          ) : (
            <PaymentGroups controller={controller} />
          )}
        </KeyboardDismissArea>
        <CheckoutBottomPanel controller={controller} />
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingBottom: 12 },
});
