/*
 * Lists vouchers and copies a voucher's code when its ticket asks for it. The page builds a tagged
 * ProfileController from the route's arguments and passes it to Vouchers, which shows either an
 * empty notice or the list. Copying bypasses the controller: the ticket calls onCopy, which runs
 * copyVoucherCode against the clipboard and then shows a notice.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { router } from '../../core/Router';
import { useRouteKey } from '../../core/RouteKeyContext';
import { usePutController } from '../../core/useController';
import { SnackbarHelper } from '../../helpers/SnackbarHelper';
import type { Voucher } from '../../models/Voucher';
import { clipboard, type ClipboardPort } from '../../platform/clipboard';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { VoucherTicket } from './components/VoucherTicket';

/**
 * Separates this controller from the one the game account page registers for the same class, so
 * the two tags must differ.
 */
export const VOUCHER_TAG = 'voucher';

/** "Copy": the notice shows once the clipboard has taken the code. */
export async function copyVoucherCode(voucher: Voucher, port: ClipboardPort = clipboard): Promise<void> {
  // The port parameter defaults to the platform clipboard and lets a caller substitute another
  // one.
  try {
    await port.setString(voucher.code ?? '');
  } catch {
    // A failed write ends quietly without the success notice. As the rejection is swallowed here,
    // onCopy can drop the promise without an unhandled rejection from the clipboard.
    return;
  }
  SnackbarHelper.showSuccess('Code voucher berhasil di copy');
}

/** "/list-voucher": the member's vouchers, or the one voucher that its argument's code names. */
export const ListVoucherPage = observer(function ListVoucherPage() {
  const routeKey = useRouteKey();
  // With a route key, the arguments are those of this page's own route entry; router.arguments is
  // only the fallback when there is no key.
  const controller = usePutController(
    ProfileController,
    () =>
      new ProfileController({
        // Read once, untracked: the page must not redraw whenever the stack changes.
        data: untracked(() => (routeKey ? router.argumentsOf(routeKey) : router.arguments)),
      }),
    VOUCHER_TAG,
  );
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Voucher" showBack />
        <Vouchers controller={controller} />
      </View>
    </CustomBasePage>
  );
});

const onCopy = (voucher: Voucher) => void copyVoucherCode(voucher);
/**
 * This and onCopy use nothing from a component, so they live at module level and keep one identity
 * across renders without useCallback.
 */
const renderItem = ({ item }: { item: Voucher }) => <VoucherTicket voucher={item} onCopy={onCopy} />;
const noRefresh = () => undefined;

const Vouchers = observer(function Vouchers({ controller }: { controller: ProfileController }) {
  // The index separates vouchers with equal or missing codes: two without a code get "voucher-0"
  // and "voucher-1". The callback uses only its arguments, hence the empty dependency list.
  const keyExtractor = useCallback(
    (item: Voucher, index: number) => `${item.code ?? 'voucher'}-${index}`,
    [],
  );
  if (controller.vouchers.length === 0) {
    return <NoDataWidget title="Tidak ada voucher" subtitle="Tidak ada promo voucher yang tersedia" />;
  }
  return (
    <FlatList
      data={controller.vouchers}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      // The pull completes at once; the list was read when the screen opened.
      refreshControl={<RefreshControl refreshing={false} onRefresh={noRefresh} colors={[AppColors.green]} />}
    />
  );
});

/**
 * Defined below its use, which works because Vouchers reads it only while rendering, after the
 * whole module has been evaluated.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  separator: { height: 12 },
});
