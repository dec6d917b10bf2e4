/*
 * Shows top-ups in two tabs backed by one HistoryDepositController. The body first settles
 * loading, failure and the case of no top-ups, and only then mounts the tabs, which pass one of
 * the controller's two lists to the list view. There each deposit is turned into the texts of a
 * card before rendering. Retry and pull-to-refresh share one callback, and a pressed card hands
 * its invoice id to the router.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { HistoryDepositController } from '../../controllers/profile/HistoryDepositController';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import type { DetailInvoice } from '../../models/DetailInvoice';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { TabStrip, type TabStripLook } from '../../widgets/TabStrip';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { RefreshableLoadFailed } from '../track_order/components/LoadFailedView';
import { DepositHistoryCard, depositCardTexts, type DepositCardTexts } from './deposit/DepositHistoryCard';

const SUBTITLE = 'Yuk segera deposit di Quorbit biar makin kece dan seger badai';

/**
 * The order matters: the selected tab is an index into this array, and the first entry is the one
 * shown on opening.
 */
const TABS = [
  { key: 'ongoing', label: 'Berlangsung', empty: 'Tidak ada transaksi yang berlangsung' },
  { key: 'done', label: 'Selesai', empty: 'Tidak ada transaksi selesai' },
] as const;
const LABELS = TABS.map((tab) => tab.label);

/**
 * The first argument marks the deposit flow as the origin, the second names the invoice. Being a
 * module constant, the function is the same for every card.
 */
const openInvoice = (invoiceId: string) => router.toNamed(Routes.detailInvoice, ['fromDepo', invoiceId]);

/** The member's latest top-ups under "Berlangsung" and "Selesai"; a card opens its invoice. */
export const HistoryDepositPage = observer(function HistoryDepositPage() {
  const controller = useController(HistoryDepositController);
  const back = useBack();
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <CustomAppBar title="History Deposit" showBack onBack={() => back()} />
        <HistoryBody controller={controller} />
      </View>
    </CustomBasePage>
  );
});

const HistoryBody = observer(function HistoryBody({ controller }: { controller: HistoryDepositController }) {
  const refresh = useCallback(() => controller.onRefresh(), [controller]);
  if (controller.isLoading) {
    return (
      <View style={styles.centre} testID="deposit.history.loading">
        <ActivityIndicator color={AppColors.green} size="large" accessibilityLabel="Memuat" />
      </View>
    );
  }
  // Checked before the empty case, so that a failed load is not shown as a history without
  // top-ups.
  if (controller.loadFailed) {
    return <RefreshableLoadFailed onRetry={refresh} testID="deposit.history.failed" />;
  }
  // After a refresh an empty history goes on to the tabs instead, where each list has its own
  // empty text. An entry that fits neither tab also counts here, so it too leads to the tabs.
  if (controller.allDeposits.length === 0 && !controller.hasRefreshed) {
    return <NoDataWidget title="Kamu belum membeli apapun" subtitle={SUBTITLE} />;
  }
  return <HistoryTabs controller={controller} onRefresh={refresh} />;
});

const HistoryTabs = observer(function HistoryTabs({
  controller,
  onRefresh,
}: {
  controller: HistoryDepositController;
  onRefresh: () => void;
}) {
  const [selected, setSelected] = useState(0);
  const tab = TABS[selected];
  const list = tab.key === 'ongoing' ? controller.ongoingDeposits : controller.doneDeposits;
  // The `key` makes React mount a new list when the tab changes, so the scroll position of one tab
  // is not carried into the other.
  return (
    <View style={styles.grow}>
      <TabStrip
        labels={LABELS}
        selected={selected}
        onSelect={setSelected}
        look={pillTabs}
        tabTestID={(index) => `deposit.history.tab.${TABS[index]!.key}`}
      />
      <DepositList key={tab.key} deposits={list} empty={tab.empty} onRefresh={onRefresh} />
    </View>
  );
});

type Row = { key: string; texts: DepositCardTexts };

function DepositList({
  deposits,
  empty,
  onRefresh,
}: {
  deposits: readonly DetailInvoice[];
  empty: string;
  onRefresh: () => void;
}) {
  // Deposits for which `depositCardTexts` gives nothing are dropped here and not in `renderItem`,
  // so they leave no stray gap and the empty view appears if none remain. The index keeps keys
  // unique when an invoice id repeats, as in "0-T_1" and "1-T_1". The rows are rebuilt only when
  // `deposits` is a different array, so a change has to arrive as a new one.
  const rows = useMemo(() => {
    const out: Row[] = [];
    deposits.forEach((deposit, index) => {
      const texts = depositCardTexts(deposit);
      if (texts) out.push({ key: `${index}-${texts.invoiceId}`, texts });
    });
    return out;
  }, [deposits]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <DepositHistoryCard {...item.texts} onPress={openInvoice} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      ListEmptyComponent={<NoDataWidget title={empty} subtitle={SUBTITLE} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.green]} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` on `list` lets the content fill the whole height even when there are few rows or only
 * the empty view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1, flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switcher: {
    flexDirection: 'row',
    margin: 16,
    padding: 4,
    borderRadius: 10,
    backgroundColor: '#F1F4F8',
  },
  pill: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  pillSelected: { backgroundColor: AppColors.white },
  label: { ...AppTextStyles.text14, color: AppColors.grey },
  labelSelected: { ...AppTextStyles.text14Bold, color: AppColors.navy },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 16 },
});

/**
 * Has to stay below `styles`, which it reads as soon as the module loads; the component above
 * reads it only when rendering.
 */
const pillTabs: TabStripLook = {
  bar: styles.switcher,
  tab: styles.pill,
  tabSelected: styles.pillSelected,
  label: styles.label,
  labelSelected: styles.labelSelected,
};
