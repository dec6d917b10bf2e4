/*
 * Shows a member's game accounts from a ProfileController that the page registers for itself under
 * a tag. The body picks one of four views from the controller's state: spinner, failure with a
 * retry, empty notice or list. Deleting goes from a card through the body to the controller, while
 * adding only opens another route. The add button lies outside the body, so it can be reached in
 * all four views.
 */
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';

import { ProfileController } from '../../controllers/profile/ProfileController';
import { router } from '../../core/appRouter';
import { usePutController } from '../../core/useController';
import type { GameAccount } from '../../models/GameAccount';
import { Routes } from '../../routes/RouteNames';
import { AppColors } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { RefreshableLoadFailed } from '../track_order/components/LoadFailedView';
import { GameAccountCard } from './components/GameAccountCard';

/**
 * The tag keeps this page's controller apart from the untagged ProfileController in the registry;
 * code that wants this instance has to use the same tag.
 */
export const GAME_ACCOUNT_TAG = 'game_account';

/** "/game-account": the member's saved game accounts, with their own profile controller. */
export const GameAccountPage = observer(function GameAccountPage() {
  const controller = usePutController(ProfileController, () => new ProfileController(), GAME_ACCOUNT_TAG);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="Akun Game" showBack />
        <Body controller={controller} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tambah Akun Game"
          onPress={() => router.toNamed(Routes.addGameAccount)}
          style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
          testID="gameAccount.add"
        >
          <MaterialIcons name="add" size={28} color={AppColors.white} />
        </Pressable>
      </View>
    </CustomBasePage>
  );
});

/**
 * The hooks stand above the early returns because React needs them to run in the same order on
 * every render. `onDelete` and `renderItem` change only with the controller, so the list gets
 * stable props.
 */
const Body = observer(function Body({ controller }: { controller: ProfileController }) {
  const onDelete = useCallback((account: GameAccount) => controller.onTapDelete(account), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: GameAccount }) => <GameAccountCard account={item} onDelete={onDelete} />,
    [onDelete],
  );
  // Taps that arrive while the reload runs send nothing more.
  const retry = useCallback(() => {
    // The flag is read when the tap arrives, not when the callback is created, so a stale render
    // cannot let a second request through.
    if (!controller.isLoadingGame) void controller.getDataGame();
  }, [controller]);
  if (controller.isLoadingGame) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={AppColors.green}
          accessibilityLabel="Memuat"
          testID="gameAccount.loading"
        />
      </View>
    );
  }
  // Tested before the length, since a failed load with no accounts would otherwise read as a
  // member who has none.
  if (controller.gameLoadFailed) {
    return (
      <RefreshableLoadFailed title="Gagal memuat akun game" onRetry={retry} testID="gameAccount.failed" />
    );
  }
  if (controller.gameAccounts.length === 0) {
    return <NoDataWidget title="Tidak ada data akun game" subtitle="Anda belum menambahkan akun game." />;
  }
  // The index in the key keeps entries apart when an id is missing or repeated; a first account
  // without an id gets "account-0".
  return (
    <FlatList
      data={controller.gameAccounts}
      keyExtractor={(item, index) => `${item.id ?? 'account'}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
    />
  );
});

const Separator = () => <View style={styles.separator} />;

/**
 * The add button covers the lowest 28 + 56 = 84 of the page, so the list's bottom padding of 96
 * lets the last card scroll 12 clear of it. Keep the two in step when either changes. `elevation`
 * draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 96 },
  separator: { height: 12 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pressed: { opacity: 0.7 },
});
