import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { CheckoutController } from '../../controllers/chekout/CheckoutController';
import type { VoucherHost } from '../../controllers/chekout/VoucherHost';
import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import type { ControllerRegistry } from '../../core/ControllerRegistry';
import { registry, router } from '../../core/appRouter';
import { useRouteKey } from '../../core/RouteKeyContext';
import { addSystemBackListener } from '../../core/systemBack';
import { CurrencyHelper } from '../../helpers/CurrencyHelper';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import type { Voucher } from '../../models/Voucher';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomSearchInput } from '../../widgets/CustomSearchInput';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { VoucherTicketFrame } from './components/VoucherTicketFrame';

/** The payment screen below the voucher page: checkout for "fromDenom", else the tournament's payment. */
export function voucherHostFor(
  argument: unknown,
  from: Pick<ControllerRegistry, 'tryFind'> = registry,
): VoucherHost | null {
  if (argument === 'fromDenom') return from.tryFind(CheckoutController) ?? null;
  // "fromTournament": the tournament's payment page, whose detail controller lies below.
  return from.tryFind(DetailTournamentController) ?? null;
}

/**
 * "Pakai Voucher": recompute the host's totals with the voucher, clear the code, go back, say so. Only while
 * the page is on top: a second tap in the same moment finds it gone and does nothing.
 */
export function applyVoucher(host: VoucherHost, routeKey: string | undefined): void {
  if (routeKey === undefined || router.current?.key !== routeKey) return;
  host.getPrizePayment();
  host.voucherFC.clear();
  leavePage(routeKey);
  SnackbarHelper.showSuccess('Voucher berhasil digunakan');
}

// The page itself must close: a plain back would only close a notice still showing (a failed lookup's).
function leavePage(routeKey: string | undefined): void {
  router.closeSnackbar(true);
  router.backFrom(routeKey);
}

/** The app bar's back: drop the voucher and the code, go back. */
export function leaveVoucherPage(host: VoucherHost, routeKey: string | undefined): void {
  if (routeKey === undefined || router.current?.key !== routeKey) return;
  host.removeVoucher();
  host.voucherFC.clear();
  leavePage(routeKey);
}

/** The voucher page: a code field and the voucher that the code names, applied on the payment screen below. */
export const VoucherPage = observer(function VoucherPage() {
  const routeKey = useRouteKey();
  const argument = router.argumentsFor(Routes.voucher, routeKey);
  const host = voucherHostFor(argument);
  useSystemBackGuard(host, routeKey);

  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar
          title="Voucher"
          showBack
          onBack={() => (host ? leaveVoucherPage(host, routeKey) : router.backFrom(routeKey))}
        />
        {host ? <VoucherBody host={host} /> : null}
      </View>
    </CustomBasePage>
  );
});

/** The system back (button or swipe) never leaves the page: it asks the host, which drops the voucher. */
function useSystemBackGuard(host: VoucherHost | null, routeKey: string | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);
  useEffect(() => {
    if (!host) return undefined;
    return addSystemBackListener(() => {
      // A snackbar or an overlay above the page closes first, as everywhere.
      if (router.isSnackbarOpen || router.overlays.length > 0 || router.current?.key !== routeKey)
        return false;
      void host.onWillCloseSelected().then((leave) => {
        if (leave) router.backFrom(routeKey);
      });
      return true;
    });
  }, [host, routeKey]);
}

const VoucherBody = observer(function VoucherBody({ host }: { host: VoucherHost }) {
  const routeKey = useRouteKey();
  const voucher = host.voucherAdded;
  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <MaterialIcons name="confirmation-number" size={22} color={AppColors.green} />
        <CustomSearchInput
          controller={host.voucherFC}
          placeholder="Masukkan Kode Voucher"
          autoCapitalize="characters"
          onSubmit={(text) => void host.onGetVoucherByCode(text)}
          testID="voucher.code"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cari voucher"
          onPress={() => void host.onGetVoucherByCode(host.voucherFC.text)}
          hitSlop={8}
          testID="voucher.search"
        >
          <MaterialIcons name="arrow-forward" size={22} color={AppColors.green} />
        </Pressable>
      </View>
      {voucher ? (
        <ScrollView contentContainerStyle={styles.cardArea}>
          <VoucherCard voucher={voucher} onApply={() => applyVoucher(host, routeKey)} />
        </ScrollView>
      ) : (
        <NoDataWidget
          title="Tidak ada voucer"
          subtitle="Tidak ada voucher tersedia, input dulu kode voucher"
        />
      )}
    </View>
  );
});

function discountText(voucher: Voucher): string {
  const percent = voucher.discountPercent ?? 0;
  const max = voucher.maxDiscount;
  if (percent === 0 && voucher.discountFlat)
    return `Diskon ${CurrencyHelper.convertToIdr(voucher.discountFlat)}`;
  return `Diskon ${percent}%, Maks. ${CurrencyHelper.convertToIdr(max ?? 0)}`;
}

export function VoucherCard({ voucher, onApply }: { voucher: Voucher; onApply: () => void }) {
  return (
    <VoucherTicketFrame
      voucher={voucher}
      look="checkout"
      testID="voucher.card"
      footer={
        <>
          <Text style={[AppTextStyles.text12, styles.white]}>{discountText(voucher)}</Text>
          <Pressable accessibilityRole="button" onPress={onApply} style={styles.apply} testID="voucher.apply">
            <Text style={[AppTextStyles.text12SemiBold, { color: AppColors.green }]}>Pakai Voucher</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16, gap: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
  },
  cardArea: { paddingBottom: 24 },
  // The button keeps its width; a long discount text wraps.
  white: { color: AppColors.white, flex: 1 },
  apply: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
});
