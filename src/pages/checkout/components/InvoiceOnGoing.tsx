/*
 * Lays out an invoice that is still waiting for payment or being delivered. Two facts from the
 * controller steer it: whether the status is unpaid, and whether the invoice is a product order.
 * Unpaid shows the countdown and the payment block; any other status shows the product card and
 * the support block. Product orders also get item rows and the progress stepper. The smaller
 * observers receive the controller itself instead of ready values, so each one redraws for the
 * observables it reads.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { DetailInvoiceController } from '../../../controllers/chekout/DetailInvoiceController';
import { userZoneText, usernameText } from '../../../controllers/chekout/invoiceRules';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { DateHelper } from '../../../helpers/DateHelper';
import { InvoiceStatus } from '../../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { PaymentBlock } from './InvoicePayment';
import { ProgressStepper } from './ProgressStepper';

/**
 * Passing the controller down, not its values, leaves the reading to each child observer; reading
 * the values in the parent would make the parent redraw for them too.
 */
type Props = { controller: DetailInvoiceController };

/**
 * Takes a ready string, so callers choose the text for missing data, mostly "-". A long value
 * shrinks beside its label and is cut after two lines.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={[AppTextStyles.text14, styles.grey]}>{label}</Text>
      <Text style={[AppTextStyles.text14SemiBold, styles.infoValue]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A full-width band between blocks, placed outside the padded sections so that it reaches both
 * edges.
 */
function Divider() {
  return <View style={styles.thickDivider} />;
}

/** The view of an invoice that is not final: rows, progress, countdown, how to pay, support. */
export const InvoiceOnGoing = observer(function InvoiceOnGoing({ controller }: Props) {
  const invoice = controller.detailInvoice;
  // This one flag drives the stepper, the status line and both lower blocks, which keeps them in
  // agreement. Every status other than unpaid takes the delivery wording, so a final status must
  // be kept from reaching this view.
  const unpaid = controller.status === InvoiceStatus.unpaid;
  const productOrder = controller.isProductOrder;
  // Can be missing even on a product order, so the item rows test both values before reading from
  // it.
  const detail = invoice.productDetail;

  // An unpaid product order shows its rows, stepper, "Menunggu Pembayaran", countdown and payment
  // block. A deposit that is no longer unpaid has no stepper, and its product card draws nothing,
  // leaving the rows, the support block and the home link. The amount of a deposit falls back to
  // zero when absent, while a missing invoice id or date becomes "-".
  return (
    <SafeAreaView edges={['bottom']} style={styles.flex}>
      <ScrollView contentContainerStyle={styles.scroll} testID="invoice.ongoing">
        <View style={styles.section}>
          <InfoRow label="Invoice" value={invoice.invoiceId ?? '-'} testID="invoice.id" />
          <InfoRow
            label="Tanggal Transaksi"
            value={invoice.createdDate ? DateHelper.formatDateTime(invoice.createdDate) : '-'}
          />
          {productOrder && detail ? (
            <>
              <InfoRow label="Produk" value={detail.productItem?.name ?? '-'} />
              <InfoRow label="Username" value={usernameText(detail.data)} />
              <InfoRow label="User ID | Zone ID" value={userZoneText(detail.data)} />
            </>
          ) : null}
          {controller.isFromDepo ? (
            <InfoRow label="Nominal Deposit" value={CurrencyHelper.convertToIdr(invoice.amount ?? 0)} />
          ) : null}
        </View>
        {productOrder ? (
          <>
            <Divider />
            <ProgressStepper unpaid={unpaid} />
            <Text style={[AppTextStyles.text16Bold, styles.statusLine]} testID="invoice.statusLine">
              {unpaid ? 'Menunggu Pembayaran' : 'Pesanan Sedang Dikirim'}
            </Text>
          </>
        ) : null}
        <Divider />
        {unpaid ? <Countdown controller={controller} /> : <ProductCard controller={controller} />}
        {unpaid ? <PaymentBlock controller={controller} /> : <SupportBlock controller={controller} />}
        <Pressable
          accessibilityRole="link"
          onPress={() => controller.onBackToHome()}
          style={styles.homeLink}
          testID="invoice.home"
        >
          <Text style={[AppTextStyles.text14SemiBold, styles.green, styles.underline]}>
            Kembali Ke Beranda
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Kept as its own observer because the time parts change often: the parent does not read them, so
 * a tick need not redraw the whole page.
 */
const Countdown = observer(function Countdown({ controller }: Props) {
  // The parts are printed as the controller gives them, without padding here: 1, 5 and 9 give "1h
  // 5m 9s".
  return (
    <View style={styles.section}>
      <Text style={[AppTextStyles.text12, styles.grey, styles.centred]}>
        Selesaikan pembayaranmu untuk menghindari pembatalan otomatis
      </Text>
      <Text style={[AppTextStyles.text24Bold, styles.green, styles.centred]} testID="invoice.countdown">
        {`${controller.hours}h ${controller.minutes}m ${controller.seconds}s`}
      </Text>
    </View>
  );
});

/**
 * Drawn by the parent only once the invoice is no longer unpaid, in the place where the countdown
 * stood.
 */
const ProductCard = observer(function ProductCard({ controller }: Props) {
  const item = controller.detailInvoice.productDetail?.productItem;
  // The parent does not check for a product, so this does: a deposit, or an order without item
  // data, draws nothing instead of an empty card.
  if (!controller.isProductOrder || !item) return null;
  // Later styles win in the array: productCard replaces the section's gap of 10 with 12 but keeps
  // its padding. The price is the invoice's total, not a price read from the item.
  return (
    <View style={[styles.section, styles.productCard]}>
      <CustomImageNetwork url={item.iconUrl ?? ''} fit="cover" width={48} height={48} decorative />
      <View style={styles.flex}>
        <Text style={[AppTextStyles.text14Bold, styles.navy]}>{item.name ?? ''}</Text>
        <Text style={[AppTextStyles.text12, styles.grey]}>
          {CurrencyHelper.convertToIdr(controller.detailInvoice.totalAmount ?? 0)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Takes the payment block's place after payment, when the remaining concern is an order that has
 * not arrived.
 */
const SupportBlock = observer(function SupportBlock({ controller }: Props) {
  // The icon and text sit side by side, and only the inner button reacts to a tap. Its result is
  // not awaited, so this view shows no progress of its own.
  return (
    <View style={[styles.section, styles.support]}>
      <View style={styles.supportIcon}>
        <MaterialIcons name="support-agent" size={28} color={AppColors.white} />
      </View>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>Pesananmu belum masuk?</Text>
        <Text style={[AppTextStyles.text12, styles.grey]}>
          Hubungi customer service kami untuk melakukan konfirmasi pesanan.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.onContactSupport()}
          style={styles.contact}
          testID="invoice.contact"
        >
          <Text style={[AppTextStyles.text12SemiBold, styles.green]}>Kontak kami</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The support icon is 28 inside a 48 square, leaving 10 on each side. The card sets both shadow
 * values and elevation, since iOS draws the former and Android the latter.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { paddingBottom: 32 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  thickDivider: { height: 8, backgroundColor: '#F1F4F8' },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  infoValue: { flexShrink: 1, textAlign: 'right', color: AppColors.navy },
  grey: { color: AppColors.grey },
  green: { color: AppColors.green },
  red: { color: AppColors.red },
  navy: { color: AppColors.navy },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  statusLine: { color: AppColors.navy, textAlign: 'center', marginBottom: 12 },
  productCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  support: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  supportIcon: {
    width: 48,
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contact: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: '#E3FDE4',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // 44 high to tap, drawn where the 34-high link was.
  homeLink: {
    alignSelf: 'center',
    marginTop: 11,
    marginBottom: -5,
    paddingHorizontal: 8,
    paddingVertical: 13,
  },
});
