/*
 * Lists vouchers held by a ProfileController that this page registers under its own tag. The page
 * only shows what the controller has: an empty notice or a list of tickets. Copying is the one
 * action passed back to it, and pulling the list down loads nothing.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { usePutController } from '../../core/useController';
import type { Voucher } from '../../models/Voucher';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { VoucherTicket } from './components/VoucherTicket';

/**
 * Separates this instance from ProfileControllers registered without a tag or under another one.
 */
export const VOUCHER_TAG = 'voucher';

/** "/list-voucher": the member's vouchers, or the one voucher that its argument's code names. */
export const ListVoucherPage = observer(function ListVoucherPage() {
  // Its own instance reads the code of this route's argument.
  const controller = usePutController(ProfileController, () => new ProfileController(), VOUCHER_TAG);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Voucher" showBack />
        <Vouchers controller={controller} />
      </View>
    </CustomBasePage>
  );
});

const noRefresh = () => undefined;

const Vouchers = observer(function Vouchers({ controller }: { controller: ProfileController }) {
  // The index keeps keys unique when a code is missing or repeated: a first voucher without a code
  // gets "voucher-0".
  const keyExtractor = useCallback(
    (item: Voucher, index: number) => `${item.code ?? 'voucher'}-${index}`,
    [],
  );
  // Depends on the controller alone, so the tickets keep the same renderer between renders; `void`
  // marks the result of copying as deliberately not awaited.
  const renderItem = useCallback(
    ({ item }: { item: Voucher }) => (
      <VoucherTicket voucher={item} onCopy={(voucher) => void controller.onCopyVoucher(voucher)} />
    ),
    [controller],
  );
  // Comes after the hooks, which must run on every render whether or not there are vouchers.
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

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { padding: 16 },
  separator: { height: 12 },
});
