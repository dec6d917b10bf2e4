/*
 * Draws checkout's fixed bottom area from the controller and holds no state of its own. The
 * observer wrapper redraws it when the chosen payment, the item or the total changes, and a tap on
 * the confirm button goes back to the same controller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { config } from '../../../constants/config';
import type { CheckoutController } from '../../../controllers/chekout/CheckoutController';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { PaymentPanel, PaymentSummary, SummaryRow, VoucherStrip } from './PaymentPanel';

/**
 * Null, undefined and an empty string all lead to the stock picture. The path is joined without a
 * slash, so `webBaseUrl` has to end with one.
 */
export function denomPicture(iconUrl: string | null | undefined): string {
  return iconUrl != null && iconUrl !== '' ? iconUrl : `${config.webBaseUrl}ilustrations/diamond.jpeg`;
}

/** The voucher strip, the summary and "Konfirmasi Pesanan", fixed at the bottom of checkout. */
export const CheckoutBottomPanel = observer(function CheckoutBottomPanel({
  controller,
}: {
  controller: CheckoutController;
}) {
  // One flag feeds both the panel and the summary, so the two cannot disagree about whether a
  // channel is chosen.
  const chosen = controller.selectedPayment !== null;
  // May be absent: the row then shows the stock picture with an empty name.
  const item = controller.selectedItem;
  return (
    <PaymentPanel
      chosen={chosen}
      confirmLabel="Konfirmasi Pesanan"
      confirmTestID="checkout.confirm"
      onConfirm={() => controller.onConfirmOrder()}
    >
      <VoucherStrip holder={controller} origin="fromDenom" idPrefix="checkout" />
      <PaymentSummary chosen={chosen}>
        <SummaryRow
          label="Denom"
          value={
            <View style={styles.denom}>
              <CustomImageNetwork
                url={denomPicture(item?.iconUrl)}
                fit="cover"
                width={24}
                height={24}
                decorative
              />
              <Text style={[AppTextStyles.text14SemiBold, { color: AppColors.navy }]} numberOfLines={1}>
                {item?.name ?? ''}
              </Text>
            </View>
          }
        />
        <SummaryRow
          label="Total Pembayaran"
          value={CurrencyHelper.convertToIdr(controller.totalPayment ?? 0)}
          testID="checkout.total"
          strong
        />
      </PaymentSummary>
    </PaymentPanel>
  );
});

/**
 * `flexShrink` lets a long item name end in an ellipsis rather than push against its label.
 */
const styles = StyleSheet.create({
  denom: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
