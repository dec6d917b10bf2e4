/*
 * Shows the result of a finished order from the arguments of its own route, without any
 * controller. The route key selects those arguments, and a default set takes over when none are
 * found. SuccessTicket supplies the frame, taking the invoice number through its head slot and the
 * item box as children.
 */
import { StyleSheet, Text, View } from 'react-native';

import { router } from '../../core/appRouter';
import { useRouteKey } from '../../core/RouteKeyContext';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { DateHelper } from '../../helpers/DateHelper';
import { readRouteArgs, type SuccessOrderArgument } from '../../routes/RouteArgs';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { SuccessTicket, ticketStyles } from './components/SuccessTicket';

export type { SuccessOrderArgument } from '../../routes/RouteArgs';

/** The order is paid: a ticket with the invoice and the item, under the ribbons; any tap goes home. */
export function SuccessOrderPage() {
  // The key ties the lookup to this page's own route entry. If argumentsFor gives null or
  // undefined, readRouteArgs builds the arguments from undefined instead; the "!" asserts that
  // this call returns an object, because the markup below reads its fields unchecked.
  const routeKey = useRouteKey();
  // Missing values show as empty rather than failing the page.
  const argument: SuccessOrderArgument =
    router.argumentsFor(Routes.successOrder, routeKey) ?? readRouteArgs(Routes.successOrder, undefined)!;

  // A missing icon becomes an empty url, and a missing date skips the formatter. The dot is drawn
  // either way, so without a date the line reads as the amount, the dot and nothing after it.
  return (
    <SuccessTicket
      testID="successOrder"
      title="Pesanan Berhasil"
      message="Pesanan anda sudah berhasil, silahkan cek di game anda."
      head={
        <>
          <Text style={[AppTextStyles.text12, ticketStyles.grey]}>No Invoice</Text>
          <Text
            style={[AppTextStyles.text20Bold, ticketStyles.navy, ticketStyles.centred]}
            testID="successOrder.invoiceId"
          >
            {argument.invoiceId}
          </Text>
        </>
      }
    >
      <Text style={[AppTextStyles.text14, ticketStyles.grey]}>Informasi Transaksi</Text>
      <View style={styles.itemBox}>
        <View style={styles.tile}>
          <CustomImageNetwork url={argument.iconUrl ?? ''} fit="cover" width={40} height={40} decorative />
        </View>
        <View style={styles.itemText}>
          <Text style={[AppTextStyles.text14Bold, ticketStyles.navy]} numberOfLines={2}>
            {argument.nameItem}
          </Text>
          <View style={styles.meta}>
            <Text style={[AppTextStyles.text12, ticketStyles.grey]} testID="successOrder.amount">
              {CurrencyHelper.convertToIdr(argument.totalAmount)}
            </Text>
            <View style={styles.dot} />
            <Text style={[AppTextStyles.text12, ticketStyles.grey]}>
              {argument.date ? DateHelper.formatDateTime(argument.date) : ''}
            </Text>
          </View>
        </View>
      </View>
    </SuccessTicket>
  );
}

/**
 * The tile is 52 wide, the 40 picture plus 6 of padding on both sides, and itemText takes the
 * remaining width so that a long name wraps to its two lines. In meta, flexWrap lets the date drop
 * below a long amount. The shadow values draw on iOS, while Android takes its shadow from
 * elevation.
 */
const styles = StyleSheet.create({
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
});
