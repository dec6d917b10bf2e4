import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DepositController } from '../../controllers/profile/DepositController';
import { useRouteKey } from '../../core/RouteKeyContext';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { PaymentGroups } from '../checkout/components/PaymentGroups';
import { ShimmerLoadingPayment } from '../checkout/components/ShimmerLoadingPayment';
import { DepositSummary } from './deposit/DepositSummary';
import { PaymentUnavailable } from './deposit/PaymentUnavailable';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

/** The second step of a top-up: the channels with what each costs, the summary and the confirmation. */
export const ChoosePaymentPage = observer(function ChoosePaymentPage() {
  const controller = useController(DepositController);
  const back = useBack();
  const routeKey = useRouteKey();
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Checkout" showBack onBack={() => back()} />
        {/* A tap outside a field hides the keyboard. */}
        <KeyboardDismissArea style={styles.body}>
          <Channels controller={controller} />
        </KeyboardDismissArea>
        <DepositSummary controller={controller} routeKey={routeKey} bottom={insets.bottom} />
      </View>
    </CustomBasePage>
  );
});

const Channels = observer(function Channels({ controller }: { controller: DepositController }) {
  if (controller.isLoadingPayment) return <ShimmerLoadingPayment />;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingBottom: 12 },
});
