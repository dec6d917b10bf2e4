import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useInsets } from './components/useInsets';

import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { PaymentGroups } from '../checkout/components/PaymentGroups';
import { ShimmerLoadingPayment } from '../checkout/components/ShimmerLoadingPayment';
import { TournamentPaymentPanel } from './components/TournamentPaymentPanel';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';

/** How a paid entry is paid: the channels, a voucher, the amount, and the entry's confirmation. */
export const ChoosePaymentTournamentPage = observer(function ChoosePaymentTournamentPage() {
  const controller = useController(DetailTournamentController);
  const back = useBack();
  const insets = useInsets();
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Checkout" showBack onBack={() => back()} />
        {/* A tap outside a field hides the keyboard. */}
        <KeyboardDismissArea style={styles.body}>
          {controller.isLoadingPayment ? (
            <ShimmerLoadingPayment />
          ) : (
            <PaymentGroups
              controller={controller}
              testIdPrefix="tournament"
              testCarrierGroup={false}
              missingBalance="dash"
            />
          )}
        </KeyboardDismissArea>
        <TournamentPaymentPanel controller={controller} bottom={insets.bottom} />
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, paddingBottom: 12 },
});
