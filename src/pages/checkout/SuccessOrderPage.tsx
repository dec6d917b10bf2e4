import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { router } from '../../core/Router';
import { useRouteKey } from '../../core/RouteKeyContext';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { DateHelper } from '../../helpers/DateHelper';
import { readRouteArgs, type SuccessOrderArgument } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { RibbonLayer } from '../../widgets/RibbonLayer';
import { ScallopEdge } from './components/ScallopEdge';
import { TicketNotchRow } from './components/TicketNotchRow';

const successPicture = require('../../../assets/icons/success.png');

export type { SuccessOrderArgument } from '../../routes/RouteArgs';

/** Reads the route argument; missing values show as empty rather than failing the page. */
export function readSuccessOrderArgument(args: unknown): SuccessOrderArgument {
  return readRouteArgs(Routes.successOrder, args)!;
}

const toHome = () => router.offAll(Routes.home);

/** The order is paid: a ticket with the invoice and the item, under the ribbons; any tap goes home. */
export function SuccessOrderPage() {
  const routeKey = useRouteKey();
  const argument = readSuccessOrderArgument(routeKey ? router.argumentsOf(routeKey) : router.arguments);
  const { width, height } = useWindowDimensions();

  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <View style={styles.card} testID="successOrder.card">
          <Image source={successPicture} style={styles.picture} resizeMode="contain" />
          <Text style={[AppTextStyles.text20Bold, styles.navy]}>Pesanan Berhasil</Text>
          <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
            Pesanan anda sudah berhasil, silahkan cek di game anda.
          </Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>No Invoice</Text>
          <Text
            style={[AppTextStyles.text20Bold, styles.navy, styles.centred]}
            testID="successOrder.invoiceId"
          >
            {argument.invoiceId}
          </Text>
          <View style={styles.notches}>
            <TicketNotchRow />
          </View>
          <Text style={[AppTextStyles.text14, styles.grey]}>Informasi Transaksi</Text>
          <View style={styles.itemBox}>
            <View style={styles.tile}>
              <CustomImageNetwork
                url={argument.iconUrl ?? ''}
                fit="cover"
                width={40}
                height={40}
                decorative
              />
            </View>
            <View style={styles.itemText}>
              <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={2}>
                {argument.nameItem}
              </Text>
              <View style={styles.meta}>
                <Text style={[AppTextStyles.text12, styles.grey]} testID="successOrder.amount">
                  {CurrencyHelper.convertToIdr(argument.totalAmount)}
                </Text>
                <View style={styles.dot} />
                <Text style={[AppTextStyles.text12, styles.grey]}>
                  {argument.date ? DateHelper.formatDateTime(argument.date) : ''}
                </Text>
              </View>
            </View>
          </View>
          <Pressable accessibilityRole="link" onPress={toHome} testID="successOrder.home">
            <Text style={[AppTextStyles.text14SemiBold, styles.link]}>Kembali ke halaman beranda</Text>
          </Pressable>
          <View style={styles.edge}>
            <ScallopEdge />
          </View>
        </View>
        <RibbonLayer width={width} height={height} onTap={toHome} />
      </View>
    </CustomBasePage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9FBFC', justifyContent: 'center' },
  card: {
    margin: 24,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 24,
    alignItems: 'center',
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  picture: { width: 80, height: 80 },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  centred: { textAlign: 'center', paddingHorizontal: 16 },
  notches: { alignSelf: 'stretch', marginVertical: 8 },
  itemBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    alignSelf: 'stretch',
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tile: { padding: 6, borderRadius: 8, backgroundColor: '#E3FDE4', overflow: 'hidden' },
  itemText: { flex: 1, gap: 4 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.grey },
  link: { color: '#17C82A', textDecorationLine: 'underline', marginVertical: 12 },
  edge: {
    alignSelf: 'stretch',
    marginBottom: -12,
  },
});
