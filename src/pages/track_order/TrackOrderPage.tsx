/*
 * Lets a guest look up orders by phone number and lists them as cards under a folding header. The
 * search row hands the number to the controller, which holds the results and the loading and
 * failure flags; the observers here redraw when those change. One animated scroll offset links the
 * list to the header, so folding needs no React render. The same scroll events, with the list's
 * size and layout, also go to the controller's scroll controller through `useListScroll`. Loading,
 * failed, empty and filled states all appear inside the one list, which keeps the header in place
 * throughout.
 */
import { memo, useCallback, useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TrackOrderController } from '../../controllers/track_order/TrackOrderController';
import { useController } from '../../core/useController';
import type { DetailInvoice } from '../../models/DetailInvoice';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { CustomPhoneField } from '../../widgets/CustomPhoneField';
import { phoneNumberFormatters } from '../../widgets/InputFormatter';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { LoadFailedView } from './components/LoadFailedView';
import {
  CARD_GAP,
  TransactionCard,
  TransactionCardShimmer,
  transactionCardTexts,
  type TransactionCardTexts,
} from './components/TransactionCard';
import { useListScroll } from './components/useListScroll';

/**
 * Both heights leave out the top safe area, which is added where they are used. With an inset of
 * 47 the header goes from 247 down to 133.
 */
export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 86;
const SHIMMER_CARDS = 8;
// The phone field's own height: the button beside it matches it, and not the error line under it.
const SEARCH_FIELD_HEIGHT = 60;

const bgTop = require('../../../assets/images/bg_top.png');

type Row = { key: string; texts: TransactionCardTexts };

/** The cards of a lookup: entries without an ordered product get none. */
function rowsOf(transactions: readonly DetailInvoice[]): Row[] {
  const rows: Row[] = [];
  transactions.forEach((item, index) => {
    const texts = transactionCardTexts(item);
    // The index keeps keys unique even when an invoice id repeats or is missing. It counts skipped
    // entries too: INV-A, a deposit and INV-B give "0-INV-A" and "2-INV-B". Entries added at the
    // end leave the earlier keys unchanged.
    if (texts) rows.push({ key: `${index}-${texts.invoiceId}`, texts });
  });
  return rows;
}

/**
 * Null means the number is valid. Only emptiness is checked here; unwanted characters are the
 * formatters' job.
 */
const emptyNumberText = (number: string) => (number === '' ? 'Nomor handphone tidak boleh kosong' : null);

/** The guest's third tab: looking up orders by their WhatsApp number. */
export const TrackOrderPage = observer(function TrackOrderPage() {
  const controller = useController(TrackOrderController);
  // Reading the context directly gives null without a provider, where `useSafeAreaInsets` would
  // throw. The inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  // Created once and kept for the page's lifetime, since the header's animation hangs on this very
  // object.
  const [scrollY] = useState(() => new Animated.Value(0));
  const report = useListScroll(controller.scrollController);

  // Writes the offset into `scrollY` and passes the event on. The native driver has to stay off:
  // the header animates its height, a layout property that driver does not support.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        // The list has a single `onScroll`, taken by the animation, so this listener is how scroll
        // events reach `report`.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => report.onScroll(event),
      }),
    [report, scrollY],
  );

  // A stable callback lets the memoized cards skip redraws. `rowsOf` builds new row objects on
  // each render, but their texts are spread into plain props, which compare equal when nothing
  // changed.
  const onOpen = useCallback((invoiceId: string) => controller.onOpenTransaction(invoiceId), [controller]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => <TransactionCard {...item.texts} onPress={onOpen} />,
    [onOpen],
  );

  const { isLoading, loadFailed } = controller;
  // Old results are dropped from view while loading, so the shimmer in the list's header slot
  // stands alone.
  const rows = isLoading ? [] : rowsOf(controller.transactions);

  // The header comes after the list so that it draws over it, and the list's top padding makes
  // room: with an inset of 47 the first card starts at 263, which is 16 below the open header.
  // Pull to refresh is offered only while `loadFailed` is set, and its spinner is moved down past
  // the header.
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page} testID="trackOrder.page">
        <Animated.FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={isLoading ? <TransactionCardShimmer count={SHIMMER_CARDS} /> : null}
          ListEmptyComponent={isLoading ? null : <EmptyResult controller={controller} />}
          ListFooterComponent={<MoreSpinner controller={controller} />}
          contentContainerStyle={[styles.content, { paddingTop: HEADER_EXPANDED + topInset + 16 }]}
          onScroll={onScroll}
          onContentSizeChange={report.onContentSizeChange}
          onLayout={report.onLayout}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          refreshControl={
            loadFailed ? (
              <RefreshControl
                refreshing={false}
                onRefresh={() => controller.onRetry()}
                progressViewOffset={HEADER_EXPANDED + topInset}
                colors={[AppColors.green]}
              />
            ) : undefined
          }
          initialNumToRender={10}
          windowSize={7}
        />
        <TrackOrderHeader controller={controller} scrollY={scrollY} topInset={topInset} />
      </View>
    </CustomBasePage>
  );
});

/**
 * Defined outside the page so that its identity stays the same; an inline component would remount
 * the separators on each render.
 */
const Gap = () => <View style={{ height: CARD_GAP }} />;

const EmptyResult = observer(function EmptyResult({ controller }: { controller: TrackOrderController }) {
  // An empty list has two causes. Failure is checked first, so a failed request is not presented
  // as having no orders.
  if (controller.loadFailed) {
    return <LoadFailedView onRetry={() => controller.onRetry()} testID="trackOrder.failed" />;
  }
  return (
    <View style={styles.empty}>
      <NoDataWidget
        title="Tidak ada transaksi yang berlangsung"
        subtitle="Yuk segera topup di Quorbit biar makin kece dan seger badai"
      />
    </View>
  );
});

const MoreSpinner = observer(function MoreSpinner({ controller }: { controller: TrackOrderController }) {
  // During a load the shimmer already shows progress, so this spinner waits for the cards.
  if (!controller.hasMore || controller.isLoading) return null;
  return (
    <ActivityIndicator
      style={styles.more}
      color={AppColors.green}
      accessibilityLabel="Memuat"
      testID="trackOrder.more"
    />
  );
});

/** The pinned green header: the titles fold away as the list scrolls; the search row always stays. */
const TrackOrderHeader = memo(function TrackOrderHeader({
  controller,
  scrollY,
  topInset,
}: {
  controller: TrackOrderController;
  scrollY: Animated.Value;
  topInset: number;
}) {
  // 200 - 86 = 114 pixels of scrolling fold the header completely. It shrinks one pixel per pixel
  // scrolled, so its lower edge moves in step with the cards.
  const range = HEADER_EXPANDED - HEADER_COLLAPSED;
  // With an inset of 47, an offset of 57 gives a height of 190. Past 114 the clamp holds it at
  // 133; without it the header would go on shrinking into the search row.
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [HEADER_EXPANDED + topInset, HEADER_COLLAPSED + topInset],
    extrapolate: 'clamp',
  });
  // The titles are gone at 68.4 pixels, 60% of the way, before the shrinking header closes in on
  // them. Halfway there, at 34.2, they are at half opacity.
  const titleOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Only the outer height and the titles' opacity animate. The search row is the one child in
  // normal flow and sits at the bottom edge, so it rides up as the header shrinks while the
  // picture and titles stay at the top and get clipped.
  return (
    <Animated.View style={[styles.header, { height }]} testID="trackOrder.header">
      <View style={styles.bgTop} pointerEvents="none">
        <Image source={bgTop} style={styles.bgTopPicture} resizeMode="cover" />
      </View>
      <Animated.View
        style={[styles.titles, { paddingTop: topInset + 24, opacity: titleOpacity }]}
        pointerEvents="none"
      >
        <Text style={[AppTextStyles.text20Bold, styles.white]} accessibilityRole="header">
          {'Lacak Pesanan  🔎'}
        </Text>
        <Text style={[AppTextStyles.text14, styles.white]}>
          Lacak pesanan kamu hanya dengan nomor telepon
        </Text>
      </Animated.View>
      <SearchRow controller={controller} />
    </Animated.View>
  );
});

const SearchRow = memo(function SearchRow({ controller }: { controller: TrackOrderController }) {
  // Shared by the button and the keyboard's search key. Neither looks at the validator's result,
  // which only drives the message under the field.
  const search = useCallback(() => controller.onSearch(), [controller]);
  return (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <CustomPhoneField
          hint="Masukkan nomor handphone..."
          controller={controller.phoneNumberFC}
          inputFormatters={phoneNumberFormatters}
          textInputAction="search"
          validator={(phone) => emptyNumberText(phone.number)}
          onChanged={(phone) => controller.onPhoneChanged(phone)}
          onSubmitted={search}
          testID="trackOrder.phone"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={search}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
        testID="trackOrder.search"
      >
        <Text style={[AppTextStyles.text14Bold, styles.green]}>Cari</Text>
      </Pressable>
    </View>
  );
});

/**
 * The search row's minimum of 86 - 12 = 74 includes its bottom padding, so it fits the collapsed
 * header with 12 to spare. `flexGrow` on the content lets the empty and failed views fill a list
 * without cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.green,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bgTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  bgTopPicture: { width: '100%', height: '100%' },
  titles: { position: 'absolute', top: 0, left: 16, right: 16, gap: 6 },
  white: { color: AppColors.white },
  green: { color: AppColors.green },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 12,
    minHeight: HEADER_COLLAPSED - 12,
  },
  field: { flex: 1, backgroundColor: AppColors.white, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  searchButton: {
    alignSelf: 'stretch',
    maxHeight: SEARCH_FIELD_HEIGHT,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E3FDE4',
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  pressed: { opacity: 0.8 },
  empty: { flex: 1, minHeight: 320 },
  more: { marginVertical: 16 },
});

// Names the component that `observer` returned, for developer tools and warnings.
TrackOrderPage.displayName = 'TrackOrderPage';
