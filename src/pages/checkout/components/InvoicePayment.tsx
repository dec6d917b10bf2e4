/*
 * Shows an unpaid invoice's payment part: a section on how to pay and, below it, the amounts.
 * PaymentBlock asks instructionKind for one kind and hands that same value to both halves, so the
 * instructions and the way the total is printed cannot disagree. Each kind leads to one set of
 * instructions, which reads the invoice from the controller and sends taps back to it as copy,
 * open, download or share. The two kinds with a scannable code, QRIS and convenience store, wrap
 * it in CaptureBoundary, which registers the view and its size with the controller's
 * captureController. No component here keeps state of its own.
 */
import { lazy, Suspense, useCallback, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import type { DetailInvoiceController } from '../../../controllers/chekout/DetailInvoiceController';
import {
  carrierNotice,
  instructionKind,
  splitTransferTotal,
  type PaymentInstructionKind,
} from '../../../controllers/chekout/invoiceRules';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import { invoiceAccountName, invoiceAccountNumber, type DetailInvoice } from '../../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../../themes';
import { hitArea } from '../../../themes/hitArea';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { ChannelIcon } from './ChannelIcon';
import { Code39Barcode } from './Code39Barcode';

// The QR library is loaded only when a QRIS invoice shows one.
const QrCodeView = lazy(() => import('./QrCodeView'));

type Props = { controller: DetailInvoiceController };
/**
 * Taken from the invoice model, so a change to that field's type reaches ChannelHeader without an
 * edit here. The channel may be missing, which is why reads of it use `?.` and fall back to an
 * empty text.
 */
type Channel = DetailInvoice['paymentChannel'];

/** How to pay an unpaid invoice, then what it costs. */
export const PaymentBlock = observer(function PaymentBlock({ controller }: Props) {
  // PaymentBlock is the one observer in these components. The functions below it are plain and
  // re-render when it does, so MobX tracks the read of detailInvoice made here, not the fields
  // that only a child reads. A value that changes on its own has to be read in this body, or the
  // child that reads it has to become an observer.
  const kind = instructionKind(controller.detailInvoice);
  return (
    <View style={styles.section}>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        Metode Pembayaran
      </Text>
      <PaymentInstructions controller={controller} kind={kind} />
      <Text style={[AppTextStyles.text16Bold, styles.navy, styles.gapAbove]} accessibilityRole="header">
        Detail Pembayaran
      </Text>
      <PaymentDetails controller={controller} kind={kind} />
    </View>
  );
});

/**
 * The kind is passed down rather than worked out again in each half, so one render uses one answer
 * throughout.
 */
type KindProps = Props & { kind: PaymentInstructionKind };

/** What the buyer does with the chosen channel: a number to copy, a code to scan, a link, or a notice. */
function PaymentInstructions({ controller, kind }: KindProps) {
  const channel = controller.detailInvoice.paymentChannel;
  // There is no default case: a kind added to PaymentInstructionKind needs its own branch, or the
  // function ends without a result and the section stays blank under its heading. 'none' is the
  // deliberate blank, and the price details still follow it. 'va' and 'cstore' share a component,
  // where the comparison with 'cstore' alone turns the barcode on.
  switch (kind) {
    case 'banktransfer':
      return <TransferInstructions controller={controller} />;
    case 'va':
    case 'cstore':
      return <VirtualAccountInstructions controller={controller} withBarcode={kind === 'cstore'} />;
    case 'dcb':
      return (
        <Notice iconUrl={channel?.iconUrl} name={channel?.name}>
          {carrierNotice(channel?.code)}
        </Notice>
      );
    case 'ewalletNotice':
      return (
        <Notice iconUrl={channel?.iconUrl} name={channel?.name}>
          {'Silahkan cek notifikasi pembayaran di aplikasi / akun '}
          <Text style={AppTextStyles.text12Bold}>{channel?.name ?? ''}</Text>
          {' anda.'}
        </Notice>
      );
    case 'ewalletLink':
      return <PaymentLink controller={controller} />;
    case 'qris':
      return <QrisInstructions controller={controller} />;
    case 'none':
      return null;
  }
}

/**
 * A missing channel still gives the row its icon slot of 48 by 32 and an empty name, so the layout
 * below does not move.
 */
function ChannelHeader({ channel }: { channel: Channel }) {
  return (
    <View style={styles.channelRow}>
      <ChannelIcon iconUrl={channel?.iconUrl} width={48} height={32} />
      <Text style={[AppTextStyles.text12, styles.grey]}>{channel?.name ?? ''}</Text>
    </View>
  );
}

function TransferInstructions({ controller }: Props) {
  const channel = controller.detailInvoice.paymentChannel;
  // One constant feeds both the text on screen and the copy call, so what the buyer reads is what
  // lands on the clipboard. The fallback to '' keeps it a string for both uses.
  const number = invoiceAccountNumber(channel) ?? '';
  return (
    <View style={styles.instructions}>
      <ChannelHeader channel={channel} />
      <CopyableNumber
        number={number}
        caption={`a.n. ${invoiceAccountName(channel) ?? ''}`}
        onCopy={() => void controller.copy(number, 'No Rekening berhasil di copy')}
        testID="invoice.accountNumber"
        copyTestID="invoice.copy.account"
      />
    </View>
  );
}

/** A virtual account; a convenience store's also shows it as a barcode to scan at the till. */
function VirtualAccountInstructions({ controller, withBarcode }: Props & { withBarcode: boolean }) {
  // The number, the copy action and the barcode all take `va`, so the scanned code and the typed
  // number are the same value.
  const invoice = controller.detailInvoice;
  const va = invoice.actionPayment?.virtualAccount ?? '';
  // Called even when no barcode is drawn, because React needs hooks to run in the same order on
  // every render. Moving it into the `withBarcode` branch would break that rule.
  const codeSize = useCodeSize();
  return (
    <View style={styles.instructions}>
      <ChannelHeader channel={invoice.paymentChannel} />
      <CopyableNumber
        number={va}
        caption="Nomor Virtual Account"
        onCopy={() => void controller.copy(va, 'No Virtual Account berhasil di copy')}
        testID="invoice.virtualAccount"
        copyTestID="invoice.copy.va"
      />
      {withBarcode ? (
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
}

function PaymentLink({ controller }: Props) {
  const invoice = controller.detailInvoice;
  const channel = invoice.paymentChannel;
  // The whole card is the link, icon and texts included. The press handler wraps openAddress in
  // `void` because Pressable has no use for a returned result.
  const link = invoice.actionPayment?.paymentDirect ?? '';
  return (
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
}

/**
 * The code is drawn inside CaptureBoundary so that the download button has a view to capture.
 * While the lazy QrCodeView loads, an empty box 20 larger than the code on each axis holds the
 * place: with a code size of 276 it is 296 by 296. The value uses `||` rather than `??`, so an
 * empty string, like a missing one, is replaced by a single space and QrCodeView is never given an
 * empty value.
 */
function QrisInstructions({ controller }: Props) {
  const invoice = controller.detailInvoice;
  const channel = invoice.paymentChannel;
  const codeSize = useCodeSize();
  return (
    <View style={styles.instructions}>
      <View style={styles.channelRow}>
        <Text style={[AppTextStyles.text14SemiBold, styles.navy, styles.flex]}>{channel?.name ?? ''}</Text>
        <CustomImageNetwork url={channel?.iconUrl ?? ''} fit="contain" width={56} height={24} decorative />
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
}

/** Price, fees, discount and the total to pay, which a bank transfer shows with its last 3 digits in red. */
function PaymentDetails({ controller, kind }: KindProps) {
  // The rows are printed from separate invoice fields and are not added up here: the total is
  // totalAmount as delivered. "Biaya Admin" joins two fields, so a uniqueCode of 123 and a
  // totalFee of 2500 show as one fee of 2623. Missing amounts count as 0. The discount row is left
  // out for a controller with isFromDepo set, and when the discount is missing or 0.
  const invoice = controller.detailInvoice;
  // The copy button passes this number through String, without currency formatting: a total of
  // 150123 is copied as "150123", while the row above shows the formatted amount.
  const total = invoice.totalAmount ?? 0;
  const discount = invoice.totalDiscount;
  // Worked out for every kind but printed for 'banktransfer' alone, where head, tail and end are
  // joined in that order and the tail is coloured. The other kinds print the total through
  // CurrencyHelper in one piece.
  const split = splitTransferTotal(total);
  return (
    <>
      <DetailRow label="Harga" value={CurrencyHelper.convertToIdr(invoice.amount ?? 0)} />
      <DetailRow
        label="Biaya Admin"
        value={CurrencyHelper.convertToIdr((invoice.uniqueCode ?? 0) + (invoice.totalFee ?? 0))}
      />
      {!controller.isFromDepo && discount != null && discount !== 0 ? (
        <DetailRow label="Diskon" value={CurrencyHelper.convertToIdr(discount)} red />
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
    </>
  );
}

/**
 * The value arrives already formatted; `red` recolours the value and leaves the label grey.
 */
function DetailRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <View style={styles.detailRow}>
      <Text style={[AppTextStyles.text12, styles.grey]}>{label}</Text>
      <Text style={[AppTextStyles.text12Bold, red ? styles.red : styles.navy]}>{value}</Text>
    </View>
  );
}

/** The side of a QR code or the width of a barcode: most of the window's width. */
function useCodeSize(): number {
  // The hook re-renders its caller when the window changes size, so a rotation redraws the code at
  // the new width. The height plays no part in the result.
  const { width } = useWindowDimensions();
  // Dividing by 1.3 leaves about 77% of the width, and rounding down gives a whole number: a
  // window 360 wide gives 276.
  return Math.floor(width / 1.3);
}

/**
 * The button does not know what it copies. The text and the success message are fixed in the
 * closure the caller passes.
 */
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
  /**
   * Takes no argument, so the caller must copy the same string it passes as `number`; nothing in
   * this component ties the two together.
   */
  onCopy: () => void;
  testID: string;
  /**
   * Kept apart from `testID`, which marks the number itself, so a test can read the one and press
   * the other.
   */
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

/** The captured code is saved on Android and shared elsewhere. */
function saveCode(controller: DetailInvoiceController, isBarcode: boolean): void {
  // The barcode flag matters on the Android path alone, since shareFile takes no argument. Both
  // paths count on the CaptureBoundary beside the button being mounted, as that is what hands the
  // view to the controller.
  if (Platform.OS === 'android') void controller.downloadQRCode(isBarcode);
  else void controller.shareFile();
}

/**
 * Stretches across its container, unlike the code above it, which is centred at its own width.
 */
function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.outlined} testID={testID}>
      <Text style={[AppTextStyles.text14SemiBold, styles.green]}>{label}</Text>
    </Pressable>
  );
}

/** The light-blue notice of a payment that needs no action here: the channel's picture and what to expect. */
function Notice({
  iconUrl,
  name,
  children,
}: {
  /**
   * A missing address becomes an empty string, since the image is rendered either way and keeps
   * its 48 by 32 slot.
   */
  iconUrl: string | null | undefined;
  /** The channel's name, which the notice's text may not say. */
  name: string | null | undefined;
  /**
   * Placed inside a Text, so strings and nested Text elements run on as one paragraph. The wallet
   * notice uses this to set the channel's name in bold in the middle of its sentence.
   */
  children: ReactNode;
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
function CaptureBoundary({ controller, children }: Props & { children: ReactNode }) {
  // The controller has one captureController, which is enough because the kinds exclude each
  // other: an invoice shows either the QR code or the barcode, so one boundary is mounted at a
  // time.
  const capture = controller.captureController;
  // Kept stable with useCallback because React calls a changed ref function with null and then
  // again with the node. An inline function would detach and attach the view on each render. With
  // this one, attach gets the node on mount and null on unmount, unless the captureController
  // itself is replaced.
  const attach = useCallback((node: View | null) => capture.attach(node), [capture]);
  // `collapsable={false}` stops React Native from flattening this wrapper out of the native view
  // tree on Android, where there would then be no view to capture. The size is reported from
  // onLayout, so it follows a rotation.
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

/**
 * `capture` centres itself so that it shrinks to the code instead of stretching across the
 * section, which keeps empty side space out of the picture. Its white background becomes part of
 * the picture too, behind the dark marks of the code.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  grey: { color: AppColors.grey },
  green: { color: AppColors.green },
  red: { color: AppColors.red },
  navy: { color: AppColors.navy },
  instructions: { gap: 10 },
  channelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: hitArea(36, 18),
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
