/*
 * Shows the member's running and finished orders from one controller, which holds the lists, their
 * loading and failure flags and the paging. The body first chooses between a page-wide message and
 * the tabs; each tab then chooses between spinner, empty text, failure view and card list.
 * Scrolling and size changes flow back to the list's scroll controller, while refresh, retry and
 * card presses call the controller. The observer components read its state during render, so a
 * change there redraws the parts that read it.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  TransactionController,
  type TransactionListKind,
} from '../../controllers/transaction/TransactionController';
import { useController } from '../../core/useController';
import type { DetailInvoice } from '../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { TabStrip, type TabStripLook } from '../../widgets/TabStrip';
import { useSwipeTabs } from '../../widgets/useSwipeTabs';
import { RefreshableLoadFailed } from '../track_order/components/LoadFailedView';
import {
  CARD_GAP,
  TransactionCard,
  transactionCardTexts,
  type TransactionCardTexts,
} from '../track_order/components/TransactionCard';
import { useListScroll } from '../track_order/components/useListScroll';

const SUBTITLE = 'Yuk segera topup di Quorbit biar makin kece dan seger badai';

/**
 * The order here fixes the order of both labels and pages: the strip and the pager work with an
 * index into this array, so 0 is the running list and 1 the finished one.
 */
const TABS: readonly { kind: TransactionListKind; label: string; empty: string }[] = [
  { kind: 'processed', label: 'Berlangsung', empty: 'Tidak ada transaksi yang berlangsung' },
  { kind: 'completed', label: 'Selesai', empty: 'Tidak ada transaksi selesai' },
];

/**
 * Built once outside the components, so the strip receives the same array on each render.
 */
const LABELS = TABS.map((tab) => tab.label);

type Row = { key: string; texts: TransactionCardTexts };

/**
 * Turns orders into list rows, leaving out those for which transactionCardTexts gives nothing. The
 * key joins the position in the full list with the invoice id, so two orders with the same id
 * still get different keys. If the second of three orders is left out, the keys begin with 0 and
 * 2; appending a page leaves the earlier keys as they were.
 */
function rowsOf(items: readonly DetailInvoice[]): Row[] {
  const rows: Row[] = [];
  items.forEach((item, index) => {
    const texts = transactionCardTexts(item);
    if (texts) rows.push({ key: `${index}-${texts.invoiceId}`, texts });
  });
  return rows;
}

/** The member's third tab: orders in progress and finished ones, each list paged and refreshable. */
export const TransactionPage = observer(function TransactionPage() {
  const controller = useController(TransactionController);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page} testID="transaction.page">
        <CustomAppBar title="Transaksi" showBack={false} />
        <TransactionBody controller={controller} />
      </View>
    </CustomBasePage>
  );
});

/**
 * Decides between the page-wide messages and the tabs. It reads the lists itself, below the app
 * bar, so the page frame need not redraw when they change.
 */
const TransactionBody = observer(function TransactionBody({
  controller,
}: {
  controller: TransactionController;
}) {
  const bothEmpty =
    controller.processedTransactions.length === 0 && controller.completedTransactions.length === 0;
  // The page-wide messages need both lists empty and no refresh marked in the controller. While
  // isRefreshing is true the tabs stay, even if a pull has just emptied the last list.
  if (bothEmpty && !controller.isRefreshing) {
    // One failed list is enough for the failure view: the other being empty does not show that the
    // member has no orders.
    const failed = controller.listOf('processed').loadFailed || controller.listOf('completed').loadFailed;
    if (failed) return <AllFailed controller={controller} />;
    return <NoDataWidget title="Kamu belum membeli apapun" subtitle={SUBTITLE} />;
  }
  return <TabbedLists controller={controller} />;
});

/** Both lists failed before any tab was shown: pulling or the button loads both again. */
const AllFailed = memo(function AllFailed({ controller }: { controller: TransactionController }) {
  // Called through an arrow function so that the method keeps the controller as its this.
  const retry = useCallback(() => controller.onRetryAll(), [controller]);
  return <RefreshableLoadFailed onRetry={retry} testID="transaction.failed" />;
});

/** The two-tab switcher over the two lists, switchable by tapping a label or swiping. */
const TabbedLists = memo(function TabbedLists({ controller }: { controller: TransactionController }) {
  // The strip and the pager share this one selection, so tapping a label and swiping keep the same
  // tab marked. pageAccessibility is applied per page, and the page that is not selected is out of
  // reach for accessibility queries.
  const { selected, select, pagerProps, pageStyle, pageAccessibility } = useSwipeTabs(TABS.length);
  return (
    <View style={styles.grow}>
      <TabStrip
        labels={LABELS}
        selected={selected}
        onSelect={select}
        look={pillTabs}
        tabTestID={(index) => `transaction.tab.${TABS[index]!.kind}`}
      />
      <ScrollView {...pagerProps} style={styles.grow} testID="transaction.pager">
        {TABS.map((tab, index) => (
          <View
            key={tab.kind}
            style={pageStyle}
            {...pageAccessibility(index)}
            testID={`transaction.list.${tab.kind}`}
          >
            <TransactionTab controller={controller} kind={tab.kind} emptyText={tab.empty} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Defined outside the tab so its identity is stable; a component created during render would be a
 * new type each time and make React remount the separators.
 */
const Gap = () => <View style={{ height: CARD_GAP }} />;

/**
 * One tab's content, tested in a fixed order: loading, empty, failed with nothing to show, then
 * the cards. The same component serves both tabs, and kind selects the list it reads, refreshes
 * and pages.
 */
const TransactionTab = observer(function TransactionTab({
  controller,
  kind,
  emptyText,
}: {
  controller: TransactionController;
  kind: TransactionListKind;
  emptyText: string;
}) {
  const list = controller.listOf(kind);
  // This and the callbacks below stay above the early returns, since React needs the same hooks in
  // the same order on each render, whichever state the tab is in.
  const report = useListScroll(list.scrollController);
  const refresh = useCallback(() => controller.onRefresh(kind), [controller, kind]);
  const onOpen = useCallback((invoiceId: string) => controller.onOpenTransaction(invoiceId), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <TransactionCard {...item.texts} onPress={onOpen} />,
    [onOpen],
  );

  // Tested first, because a list still loading may hold no items and would otherwise be announced
  // as empty.
  if (list.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          color={AppColors.green}
          size="large"
          accessibilityLabel="Memuat"
          testID={`transaction.loading.${kind}`}
        />
      </View>
    );
  }
  if (list.items.length === 0 && !list.loadFailed) {
    // A plain text, not a scrolling list: it offers no pull-to-refresh.
    return <NoDataWidget title={emptyText} subtitle={SUBTITLE} />;
  }
  // The failure view is for a list with nothing in it. If loading fails while items are present,
  // the code goes on to the list and the cards stay visible.
  if (list.items.length === 0) {
    return <RefreshableLoadFailed onRetry={refresh} testID={`transaction.failed.${kind}`} />;
  }
  // refreshing is fixed at false because progress is shown elsewhere: once a pull sets isLoading,
  // the large spinner above replaces the whole list.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.green]} />;
  return (
    <FlatList
      data={rowsOf(list.items)}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={<MoreSpinner controller={controller} kind={kind} />}
      contentContainerStyle={styles.listContent}
      onScroll={report.onScroll}
      onContentSizeChange={report.onContentSizeChange}
      onLayout={report.onLayout}
      scrollEventThrottle={16}
      bounces={false}
      overScrollMode="never"
      refreshControl={refreshControl}
      initialNumToRender={10}
      windowSize={7}
    />
  );
});

/**
 * The footer observes hasMore by itself, so it can appear or vanish without waiting for the
 * surrounding list to redraw.
 */
const MoreSpinner = observer(function MoreSpinner({
  controller,
  kind,
}: {
  controller: TransactionController;
  kind: TransactionListKind;
}) {
  // This follows hasMore, not a running request: the spinner stands below the last card as long as
  // a further page is expected.
  if (!controller.listOf(kind).hasMore) return null;
  return (
    <ActivityIndicator
      style={styles.more}
      color={AppColors.green}
      accessibilityLabel="Memuat"
      testID={`transaction.more.${kind}`}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1, flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switcher: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 12,
    paddingHorizontal: 4,
    borderRadius: 24,
    backgroundColor: '#F1F3F7',
  },
  // The switcher's top and bottom padding belongs to the pills, and one point beyond it, for a 44-high tap.
  pillTap: { flex: 1, paddingVertical: 5, marginVertical: -1 },
  pill: { alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  label: { ...AppTextStyles.text14, color: AppColors.textGrey },
  labelSelected: { ...AppTextStyles.text14Bold, color: AppColors.navy },
  pillSelected: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  navy: { color: AppColors.navy },
  grey: { color: AppColors.textGrey },
  listContent: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
  more: { marginVertical: 16 },
});

// Names the component that observer returned, for React's tools and warnings.
TransactionPage.displayName = 'TransactionPage';

/**
 * Has to follow styles, which it reads as the module loads. TabbedLists above may still refer to
 * it, because that happens at render time, after the module has finished loading.
 */
const pillTabs: TabStripLook = {
  bar: styles.switcher,
  tab: styles.pill,
  tabSelected: styles.pillSelected,
  tabArea: styles.pillTap,
  label: styles.label,
  labelSelected: styles.labelSelected,
};
