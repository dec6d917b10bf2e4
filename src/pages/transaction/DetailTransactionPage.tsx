/*
 * Draws a receipt whose amounts and rows are constants and whose status comes from the route. The
 * argument is fetched with the route key, turned into an icon, title and colour by a table lookup,
 * and the resulting title then decides whether the remaining-time row and the button appear. An
 * argument outside the table still gives a complete receipt, but without icon, title text or
 * button.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { router } from '../../core/appRouter';
import { useRouteKey } from '../../core/RouteKeyContext';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TicketNotchRow } from '../checkout/components/TicketNotchRow';

/**
 * A null icon means no image is drawn; the title's Text is rendered even when the title is empty.
 */
export type SampleStatus = { icon: ImageSourcePropType | null; title: string; color: string };

/**
 * Keys are route arguments and must match exactly, case included. The title can differ from its
 * key: 'Batal' is shown as 'Pesanan Batal'. The page compares these titles to choose its row and
 * button, so a title changed here has to be changed there too.
 */
const STATUSES: Readonly<Record<string, SampleStatus>> = {
  'Menunggu Pembayaran': {
    icon: require('../../../assets/icons/waiting.png'),
    title: 'Menunggu Pembayaran',
    color: '#FFC046',
  },
  'Sedang Dikirim': {
    icon: require('../../../assets/icons/waiting2.png'),
    title: 'Sedang Dikirim',
    color: '#1CA7EC',
  },
  Batal: { icon: require('../../../assets/icons/failed.png'), title: 'Pesanan Batal', color: '#ED2828' },
  Selesai: { icon: require('../../../assets/icons/success.png'), title: 'Pesanan Selesai', color: '#24AA4A' },
};
/**
 * The empty title equals neither of the titles the page tests for, which is what leaves out the
 * "Sisa Waktu" row and the button.
 */
const UNKNOWN_STATUS: SampleStatus = { icon: null, title: '', color: '#272A48' };

/** The look of the receipt for a status argument; anything unrecognised gets no icon and no title. */
export function sampleStatusOf(argument: unknown): SampleStatus {
  // The own-property check matters because a plain object also inherits names: without it the
  // argument 'toString' would find a function instead of a status. The typeof test sends undefined
  // and other non-strings to the unknown look.
  return typeof argument === 'string' && Object.prototype.hasOwnProperty.call(STATUSES, argument)
    ? STATUSES[argument]
    : UNKNOWN_STATUS;
}

const NOTCH_TINT = 'rgba(158, 158, 158, 0.1)';

/** Route "/detail-transaction": a receipt of fixed sample values; only its status follows the argument. */
export function DetailTransactionPage() {
  const routeKey = useRouteKey();
  // Without a route key there is nothing to ask the router for, so the argument stays undefined
  // and the page takes the unknown look.
  const argument =
    routeKey === undefined ? undefined : router.argumentsFor(Routes.detailTransaction, routeKey);
  const status = sampleStatusOf(argument);
  // Both flags come from the looked-up title, not from the argument. The argument 'Selesai' gives
  // the title 'Pesanan Selesai', so done is true and the button reads "Beli Lagi"; 'Batal' sets
  // neither flag and gets no button.
  const waiting = status.title === 'Menunggu Pembayaran';
  const done = status.title === 'Pesanan Selesai';
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Detail Transaksi" showBack />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="sampleTransaction.card">
            <View style={styles.summary}>
              {status.icon ? (
                <Image source={status.icon} style={styles.icon} testID="sampleTransaction.icon" />
              ) : null}
              <Text
                style={[AppTextStyles.text20Bold, { color: status.color }]}
                testID="sampleTransaction.title"
              >
                {status.title}
              </Text>
              <Text style={[AppTextStyles.text24Bold, styles.navy]}>Rp. 84.000</Text>
              <Text style={[AppTextStyles.text14, styles.grey]}>MLBB505177D152022</Text>
            </View>
            <View style={styles.tear}>
              <TicketNotchRow tint={NOTCH_TINT} />
            </View>
            <View style={styles.rows}>
              <Row label="Tanggal" value="15 Okt 2022 | 15:01" />
              <Row label="Game" value="Mobile Legends Bang Bang" />
              <Row label="User ID" value="56781234 | 2048" />
              <Row label="Metode" value="ShopeePay" />
              {waiting ? <Row label="Sisa Waktu" value="23j 49m 3d" valueColor={AppColors.red} /> : null}
              <Row label="Total" value="Rp. 84.000" valueColor={AppColors.successGreen} strongLabel />
            </View>
          </View>
          {waiting || done ? (
            <View style={styles.action}>
              {/* Sample buttons: this page shows a look and acts on nothing. */}
              <PrimaryButton onPressed={() => undefined} testID="sampleTransaction.action">
                {waiting ? 'Bayar Sekarang' : 'Beli Lagi'}
              </PrimaryButton>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </CustomBasePage>
  );
}

/**
 * One label and value line of the receipt. Its props are plain strings and a boolean, so memo can
 * skip the redraw when they are unchanged. By default the value is navy and the label grey;
 * strongLabel makes the label semi-bold and navy, as the "Total" row does.
 */
const Row = memo(function Row({
  label,
  value,
  valueColor = AppColors.navy,
  strongLabel = false,
}: {
  label: string;
  value: string;
  valueColor?: string;
  strongLabel?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text
        style={[
          strongLabel ? AppTextStyles.text14SemiBold : AppTextStyles.text14,
          strongLabel ? styles.navy : styles.grey,
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <Text
        style={[AppTextStyles.text14SemiBold, styles.value, { color: valueColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
});

/**
 * In content, paddingBottom overrides the vertical padding at the bottom, giving 16 above and 32
 * below. The value style may shrink, so a long value is cut with an ellipsis instead of pushing
 * its label out of the row. The card carries both shadow properties and elevation because Android
 * draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 16, paddingBottom: 32 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingVertical: 24,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  summary: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  icon: { width: 64, height: 64 },
  tear: { marginVertical: 8 },
  rows: { paddingHorizontal: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  action: { marginTop: 48, paddingHorizontal: 16 },
});
