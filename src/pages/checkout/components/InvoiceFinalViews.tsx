/*
 * Draws an invoice that has reached its end as a ticket-like card. The `kind` picks icon, title
 * and colour from a fixed table, while the controller's invoice supplies the amounts and rows. Two
 * controller flags, deposit and product order, decide which rows appear and, together with the
 * table, whether "Beli Lagi" is offered.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { DetailInvoiceController } from '../../../controllers/chekout/DetailInvoiceController';
import { userZoneText } from '../../../controllers/chekout/invoiceRules';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { DateHelper } from '../../../helpers/DateHelper';
import { AppColors, AppTextStyles } from '../../../themes';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { TicketNotchRow } from './TicketNotchRow';

/**
 * Used as the key into LOOKS and as the ending of the view's test id, so renaming a kind changes
 * both.
 */
export type FinalKind = 'success' | 'expired' | 'cancelled' | 'refunded';

/**
 * `buyAgain` is just half of the decision: it says whether this outcome permits buying again, and
 * the invoice must qualify too.
 */
type FinalLook = { icon: ImageSourcePropType; title: string; color: string; buyAgain: boolean };

/**
 * The Record type demands an entry for each kind, so a new kind does not compile until it has a
 * look. The image paths are written out as literals because the bundler resolves `require` at
 * build time; a path put together at run time would not be found.
 */
const LOOKS: Record<FinalKind, FinalLook> = {
  success: {
    icon: require('../../../../assets/icons/success.png'),
    title: 'Pesanan Selesai',
    color: '#17C82A',
    buyAgain: true,
  },
  expired: {
    icon: require('../../../../assets/icons/expired.png'),
    title: 'Pesanan Expired',
    color: '#272A48',
    buyAgain: true,
  },
  cancelled: {
    icon: require('../../../../assets/icons/failed.png'),
    title: 'Pesanan Batal',
    color: '#ED2828',
    buyAgain: false,
  },
  refunded: {
    icon: require('../../../../assets/icons/refunded.png'),
    title: 'Pesanan Refunded',
    color: '#1CA7EC',
    buyAgain: true,
  },
};

/**
 * Holds the value to one line and cuts its end, unlike the label, which is shown whole.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.text14, styles.label]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.value]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/** The ticket-like summary of a final invoice, and "Beli Lagi" where it is offered. */
export const InvoiceFinalView = observer(function InvoiceFinalView({
  kind,
  controller,
}: {
  /**
   * Taken as given: the view does not compare it with the invoice's own status, so the caller must
   * pass the matching one.
   */
  kind: FinalKind;
  controller: DetailInvoiceController;
}) {
  const look = LOOKS[kind];
  const invoice = controller.detailInvoice;
  const deposit = controller.isFromDepo;
  const productOrder = controller.isProductOrder;
  // May be absent even for a product order, which is why the rows read it with `?.` and fall back
  // to a dash.
  const detail = invoice.productDetail;
  // Only orders that carry their product, and deposits, can be bought again.
  const buyAgain = look.buyAgain && (productOrder || deposit);

  // A cancelled product order gets Produk, Tanggal, Game, User ID and Metode, and no button. A
  // refunded deposit gets Produk, Tanggal and Metode, with the button. An invoice that is neither
  // keeps just Tanggal and Metode and has no button, even on success. The large figure is
  // `totalAmount`, while the deposit row shows `amount`, so the two can differ.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID={`invoice.final.${kind}`}>
      <View style={styles.card}>
        <Image source={look.icon} style={styles.icon} resizeMode="contain" />
        <Text style={[AppTextStyles.text18Bold, { color: look.color }]}>{look.title}</Text>
        <Text style={[AppTextStyles.text28Bold, styles.total]}>
          {CurrencyHelper.convertToIdr(invoice.totalAmount ?? 0)}
        </Text>
        <Text style={[AppTextStyles.text12, styles.invoiceId]}>{invoice.invoiceId ?? ''}</Text>
        <View style={styles.notches}>
          <TicketNotchRow />
        </View>
        <View style={styles.rows}>
          {deposit ? (
            <Row label="Produk" value={`Deposit ${CurrencyHelper.convertToIdr(invoice.amount ?? 0)}`} />
          ) : null}
          {productOrder ? <Row label="Produk" value={detail?.productItemName ?? '-'} /> : null}
          <Row
            label="Tanggal"
            value={invoice.createdDate ? DateHelper.formatDateTime(invoice.createdDate) : '-'}
          />
          {productOrder ? <Row label="Game" value={detail?.productName ?? '-'} /> : null}
          {productOrder ? <Row label="User ID" value={userZoneText(detail?.data)} /> : null}
          <Row label="Metode" value={invoice.paymentChannel?.name ?? '-'} />
        </View>
      </View>
      {buyAgain ? (
        <View style={styles.button}>
          <PrimaryButton onPressed={() => controller.onBuyAgain()} testID="invoice.buyAgain">
            Beli Lagi
          </PrimaryButton>
        </View>
      ) : null}
    </ScrollView>
  );
});

/**
 * The card has no horizontal padding, so the stretched notch row reaches both edges; the rows
 * bring their own inset of 20. `overflow` clips whatever crosses the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingVertical: 20,
    alignItems: 'center',
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
    overflow: 'hidden',
  },
  icon: { width: 72, height: 72, marginBottom: 6 },
  total: { color: AppColors.navy },
  invoiceId: { color: '#808D9E' },
  notches: { alignSelf: 'stretch', marginVertical: 10 },
  rows: { alignSelf: 'stretch', paddingHorizontal: 20, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  label: { color: AppColors.grey },
  value: { flexShrink: 1, textAlign: 'right', color: AppColors.navy },
  button: { marginTop: 20 },
});
