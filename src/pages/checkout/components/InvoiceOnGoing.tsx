import { lazy, Suspense, useCallback } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { DetailInvoiceController } from '../../../controllers/chekout/DetailInvoiceController';
import {
  carrierNotice,
  instructionKind,
  splitTransferTotal,
  userZoneText,
  usernameText,
} from '../../../controllers/chekout/invoiceRules';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { DateHelper } from '../../../helpers/DateHelper';
import { InvoiceStatus, invoiceAccountName, invoiceAccountNumber } from '../../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { ChannelIcon } from './ChannelIcon';
import { Code39Barcode } from './Code39Barcode';
import { ProgressStepper } from './ProgressStepper';
import { hitArea } from '../../../themes/hitArea';

// The QR library is loaded only when a QRIS invoice shows one.
const QrCodeView = lazy(() => import('./QrCodeView'));

type Props = { controller: DetailInvoiceController };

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

function Divider() {
  return <View style={styles.thickDivider} />;
}

function CopyButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.copy} testID={testID}>
      <Text style={[AppTextStyles.text14SemiBold, styles.green]}>Copy</Text>
    </Pressable>
  );
}

/** A number to pay to (account or virtual account), its caption, and "Copy". */
function CopyableNumber(props: {
  number: string;
  caption: string;
  onCopy: () => void;
  testID: string;
  copyTestID: string;
}) {
  return (
    <View style={styles.copyRow}>
      <View style={styles.flex}>
        <Text style={[AppTextStyles.text16SemiBold, styles.navy]} testID={props.testID}>
          {props.number}
        </Text>
        <Text style={[AppTextStyles.text12, styles.grey]}>{props.caption}</Text>
      </View>
      <CopyButton onPress={props.onCopy} testID={props.copyTestID} />
    </View>
  );
}

/** The view of an invoice that is not final: rows, progress, countdown, how to pay, support. */
export const InvoiceOnGoing = observer(function InvoiceOnGoing({ controller }: Props) {
  const invoice = controller.detailInvoice;
  const unpaid = controller.status === InvoiceStatus.unpaid;
  const productOrder = controller.isProductOrder;
  const detail = invoice.productDetail;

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

const Countdown = observer(function Countdown({ controller }: Props) {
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

const ProductCard = observer(function ProductCard({ controller }: Props) {
  const item = controller.detailInvoice.productDetail?.productItem;
  if (!controller.isProductOrder || !item) return null;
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

const SupportBlock = observer(function SupportBlock({ controller }: Props) {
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

/** The captured code is saved on Android and shared elsewhere. */
function saveCode(controller: DetailInvoiceController, isBarcode: boolean): void {
  if (Platform.OS === 'android') void controller.downloadQRCode(isBarcode);
  else void controller.shareFile();
}

function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlined} testID={testID}>
      <Text style={[AppTextStyles.text14SemiBold, styles.green]}>{label}</Text>
    </Pressable>
  );
}

const PaymentBlock = observer(function PaymentBlock({ controller }: Props) {
  const invoice = controller.detailInvoice;
  const channel = invoice.paymentChannel;
  const kind = instructionKind(invoice);
  const { width } = useWindowDimensions();
  const codeSize = Math.floor(width / 1.3);
  const va = invoice.actionPayment?.virtualAccount ?? '';
  const total = invoice.totalAmount ?? 0;
  const discount = invoice.totalDiscount;

  const channelHeader = (
    <View style={styles.channelRow}>
      <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
      <Text style={[AppTextStyles.text12, styles.grey]}>{channel?.name ?? ''}</Text>
    </View>
  );

  let instructions = null;
  switch (kind) {
    case 'banktransfer': {
      const number = invoiceAccountNumber(channel) ?? '';
      instructions = (
        <View style={styles.instructions}>
          {channelHeader}
          <CopyableNumber
            number={number}
            caption={`a.n. ${invoiceAccountName(channel) ?? ''}`}
            onCopy={() => void controller.copy(number, 'No Rekening berhasil di copy')}
            testID="invoice.accountNumber"
            copyTestID="invoice.copy.account"
          />
        </View>
      );
      break;
    }
    case 'va':
    case 'cstore':
      instructions = (
        <View style={styles.instructions}>
          {channelHeader}
          <CopyableNumber
            number={va}
            caption="Nomor Virtual Account"
            onCopy={() => void controller.copy(va, 'No Virtual Account berhasil di copy')}
            testID="invoice.virtualAccount"
            copyTestID="invoice.copy.va"
          />
          {kind === 'cstore' ? (
            <>
              <CaptureBoundary controller={controller}>
                <Code39Barcode value={va} width={codeSize} />
              </CaptureBoundary>
              <OutlinedButton
                label="Download BARCODE"
                onPress={() => saveCode(controller, true)}
                testID="invoice.download.barcode"
              />
            </>
          ) : null}
        </View>
      );
      break;
    case 'dcb':
      instructions = (
        <Notice iconUrl={channel?.iconUrl} name={channel?.name}>
          {carrierNotice(channel?.code)}
        </Notice>
      );
      break;
    case 'ewalletNotice':
      instructions = (
        <Notice iconUrl={channel?.iconUrl} name={channel?.name}>
          {'Silahkan cek notifikasi pembayaran di aplikasi / akun '}
          <Text style={AppTextStyles.text12Bold}>{channel?.name ?? ''}</Text>
          {' anda.'}
        </Notice>
      );
      break;
    case 'ewalletLink': {
      const link = invoice.actionPayment?.paymentDirect ?? '';
      instructions = (
        <Pressable
          accessibilityRole="link"
          onPress={() => void controller.openAddress(link)}
          style={styles.payLink}
          testID="invoice.paymentLink"
        >
          <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
          <View style={styles.flex}>
            <Text style={[AppTextStyles.text14SemiBold, styles.navy]}>{channel?.name ?? ''}</Text>
            <Text style={[AppTextStyles.text12, styles.grey]}>Lanjutkan pembayaran</Text>
          </View>
          <MaterialIcons name="open-in-new" size={20} color={AppColors.green} />
        </Pressable>
      );
      break;
    }
    case 'qris':
      instructions = (
        <View style={styles.instructions}>
          <View style={styles.channelRow}>
            <Text style={[AppTextStyles.text14SemiBold, styles.navy, styles.flex]}>
              {channel?.name ?? ''}
            </Text>
            <CustomImageNetwork
              url={channel?.iconUrl ?? ''}
              fit="contain"
              width={56}
              height={24}
              decorative
            />
          </View>
          <CaptureBoundary controller={controller}>
            <Suspense fallback={<View style={{ width: codeSize + 20, height: codeSize + 20 }} />}>
              <QrCodeView value={invoice.actionPayment?.qrString || ' '} size={codeSize} />
            </Suspense>
          </CaptureBoundary>
          <OutlinedButton
            label="Download QR Code"
            onPress={() => saveCode(controller, false)}
            testID="invoice.download.qr"
          />
        </View>
      );
      break;
    case 'none':
      break;
  }

  const split = splitTransferTotal(total);
  return (
    <View style={styles.section}>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        Metode Pembayaran
      </Text>
      {instructions}
      <Text style={[AppTextStyles.text16Bold, styles.navy, styles.gapAbove]} accessibilityRole="header">
        Detail Pembayaran
      </Text>
      <View style={styles.detailRow}>
        <Text style={[AppTextStyles.text12, styles.grey]}>Harga</Text>
        <Text style={[AppTextStyles.text12Bold, styles.navy]}>
          {CurrencyHelper.convertToIdr(invoice.amount ?? 0)}
        </Text>
      </View>
      <View style={styles.detailRow}>
        <Text style={[AppTextStyles.text12, styles.grey]}>Biaya Admin</Text>
        <Text style={[AppTextStyles.text12Bold, styles.navy]}>
          {CurrencyHelper.convertToIdr((invoice.uniqueCode ?? 0) + (invoice.totalFee ?? 0))}
        </Text>
      </View>
      {!controller.isFromDepo && discount != null && discount !== 0 ? (
        <View style={styles.detailRow}>
          <Text style={[AppTextStyles.text12, styles.grey]}>Diskon</Text>
          <Text style={[AppTextStyles.text12Bold, styles.red]}>{CurrencyHelper.convertToIdr(discount)}</Text>
        </View>
      ) : null}
      <View style={[styles.detailRow, styles.totalBand]}>
        <Text style={[AppTextStyles.text14, styles.navy]}>Total Pembayaran</Text>
        {kind === 'banktransfer' ? (
          <Text style={[AppTextStyles.text14Bold, styles.navy]} testID="invoice.total">
            {split.head}
            <Text style={styles.red}>{split.tail}</Text>
            {split.end}
          </Text>
        ) : (
          <Text style={[AppTextStyles.text14Bold, styles.navy]} testID="invoice.total">
            {CurrencyHelper.convertToIdr(total)}
          </Text>
        )}
      </View>
      <View style={styles.detailRow}>
        <Text style={[AppTextStyles.text12, styles.grey, styles.flex]}>
          {kind === 'banktransfer' ? 'Pastikan nominal dan 3 digit terakhir tepat' : ''}
        </Text>
        <CopyButton
          onPress={() => void controller.copy(String(total), 'Nominal berhasil di copy')}
          testID="invoice.copy.total"
        />
      </View>
    </View>
  );
});

/** The light-blue notice of a payment that needs no action here: the channel's picture and what to expect. */
function Notice({
  iconUrl,
  name,
  children,
}: {
  iconUrl: string | null | undefined;
  /** The channel's name, which the notice's text may not say. */
  name: string | null | undefined;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.notice} testID="invoice.notice">
      <CustomImageNetwork
        url={iconUrl ?? ''}
        fit="contain"
        width={48}
        height={32}
        accessibilityLabel={name ?? ''}
      />
      <Text style={[AppTextStyles.text12, styles.navy, styles.flex]}>{children}</Text>
    </View>
  );
}

/** The view that download and share turn into a picture. */
function CaptureBoundary({ controller, children }: Props & { children: React.ReactNode }) {
  const capture = controller.captureController;
  const attach = useCallback((node: View | null) => capture.attach(node), [capture]);
  return (
    <View
      ref={attach}
      collapsable={false}
      onLayout={(e) => capture.setSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      style={styles.capture}
    >
      {children}
    </View>
  );
}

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
  copy: hitArea(36, 18),
  instructions: { gap: 10 },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1CA7EC',
    backgroundColor: '#EAF7FE',
  },
  payLink: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#E3FDE4',
  },
  outlined: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.green,
    backgroundColor: AppColors.white,
  },
  capture: { alignSelf: 'center', backgroundColor: '#FFFFFF' },
  gapAbove: { marginTop: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  totalBand: { backgroundColor: '#F1F4F8', paddingHorizontal: 12, paddingVertical: 10, borderRadius: 6 },
});
