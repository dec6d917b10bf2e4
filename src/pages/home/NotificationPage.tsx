/*
 * Shows a member's notices in an unread and a read list, reached by tapping a tab or swiping a
 * pager. The controller holds the notices and the `isUnreadTab` flag; the page keeps its own
 * selected index and reports choices back through `setUnreadTab`. The lists and the pill are
 * separate observers, so a change in the notices can redraw them without redrawing the bar or the
 * tab strip. A tap travels from the card through `onTap` to the controller along with the key of
 * this route. What a card says and which picture it has is worked out by `notificationCardTexts`,
 * and the components here only draw the result.
 */
import { memo, useCallback, useContext } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import FlashIcon from '../../../assets/icons/flash.svg';
import {
  NotificatioController,
  notificationCardTexts,
  type NotificationCardTexts,
} from '../../controllers/home/NotificatioController';
import { useRouteKey } from '../../core/RouteKeyContext';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { DateHelper } from '../../helpers/DateHelper';
import type { NotificationItem } from '../../models/Notification';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { useSwipeTabs } from '../../widgets/useSwipeTabs';
import { CustomImageNetwork } from '../../widgets/CustomImageNetwork';
import { TabStrip, type TabStripLook } from '../../widgets/TabStrip';
import { NoDataWidget } from '../../widgets/NoDataWidget';
import { BackIcon } from './components/Icons';

const TILE_GREEN = '#105D38';
const UNREAD_TINT = 'rgba(185, 186, 200, 0.25)';
const CHIP_GREEN = '#E3F8E5';
/**
 * Used for the picture box and for the image inside it, so the two stay the same size.
 */
const PICTURE = 56;

/**
 * `key` picks the controller's list and also goes into the test IDs; `empty` is the subtitle shown
 * when that list has no items.
 */
type TabSpec = { key: 'unread' | 'read'; label: string; empty: string };

/**
 * The order matters: `TabbedNotices` treats index 0 as the unread tab, so swapping the entries
 * would set the controller's flag the wrong way round.
 */
const TABS: readonly TabSpec[] = [
  { key: 'unread', label: 'Belum dibaca', empty: 'Tidak ada data notifikasi belum dibaca' },
  { key: 'read', label: 'Sudah dibaca', empty: 'Tidak ada data notifikasi sudah dibaca' },
];
/**
 * Built once at module level, so the tab strip gets the same array on each render.
 */
const LABELS = TABS.map((tab) => tab.label);

/** The member's notices in two tabs, unread and read; a tap opens what a notice tells of. */
export const NotificationPage = observer(function NotificationPage() {
  const controller = useController(NotificatioController);
  const routeKey = useRouteKey();
  // The route key tells the controller which page the tap came from, so a second tap made after
  // another route has opened can be ignored. Keeping the callback stable also lets the memoised
  // components below skip needless redraws.
  const onTap = useCallback(
    (item: NotificationItem) => controller.onTapNotification(item, routeKey),
    [controller, routeKey],
  );
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page}>
        <GreenAppBar />
        <TabbedNotices controller={controller} onTap={onTap} />
        <MarkAllPill controller={controller} />
      </View>
    </CustomBasePage>
  );
});

/**
 * Takes no props, so under `memo` it redraws only when the back handler's hook or the insets
 * change, not when the page does.
 */
const GreenAppBar = memo(function GreenAppBar() {
  const back = useBack();
  const insets = useContext(SafeAreaInsetsContext);
  const top = insets?.top ?? 0;
  // The inset is added to both padding and height, so the row itself stays 56 high: with an inset
  // of 40 the bar is 96 and its padding takes 40. The empty box at the end is as wide as the back
  // button's, which keeps the title centred on the screen.
  return (
    <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        onPress={() => back()}
        style={styles.barSide}
        testID="notification.back"
      >
        <BackIcon color={AppColors.white} />
      </Pressable>
      <Text style={[AppTextStyles.text18Bold, styles.barTitle]} accessibilityRole="header" numberOfLines={1}>
        Notifikasi
      </Text>
      <View style={styles.barSide} />
    </View>
  );
});

/** The page always opens on the unread tab; the controller's flag follows taps and settled swipes only. */
const TabbedNotices = memo(function TabbedNotices({
  controller,
  onTap,
}: {
  controller: NotificatioController;
  onTap: (item: NotificationItem) => void;
}) {
  // Turns a tab index into the controller's flag: 0 gives true, 1 gives false. It is not called
  // here on mount, so a flag left over from an earlier visit stays until the user picks a tab.
  const choose = useCallback((index: number) => controller.setUnreadTab(index === 0), [controller]);
  // Ties the strip and the pager together: `select` serves the taps, `pagerProps` the swipes, and
  // both end in `choose`. `pageAccessibility` hides the page that is not selected from screen
  // readers, although both pages stay mounted.
  const { selected, select, pagerProps, pageStyle, pageAccessibility } = useSwipeTabs(TABS.length, choose);

  return (
    <View style={styles.grow}>
      <TabStrip
        labels={LABELS}
        selected={selected}
        onSelect={select}
        look={tabLook}
        tabTestID={(index) => `notification.tab.${TABS[index]!.key}`}
      />
      <ScrollView {...pagerProps} style={styles.grow} testID="notification.pager">
        {TABS.map((tab, index) => (
          <View
            key={tab.key}
            style={pageStyle}
            {...pageAccessibility(index)}
            testID={`notification.list.${tab.key}`}
          >
            <NoticeList controller={controller} tab={tab} onTap={onTap} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The index keeps keys unique when ids are missing or repeated: a third notice without an id gets
 * `2-`. The price is that a notice inserted at the top shifts the keys of those after it.
 */
const keyOf = (item: NotificationItem, index: number) => `${index}-${item.id ?? ''}`;

const NoticeList = observer(function NoticeList({
  controller,
  tab,
  onTap,
}: {
  controller: NotificatioController;
  tab: TabSpec;
  onTap: (item: NotificationItem) => void;
}) {
  // The list is read here, not passed down by the parent, so that this observer tracks it and the
  // parent need not redraw when notices change.
  const items = tab.key === 'unread' ? controller.unreadNotifications : controller.readNotifications;
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <NotificationCard item={item} onPress={onTap} />,
    [onTap],
  );
  // An empty list is replaced by the view with the tab's own subtitle, so the scrolling list
  // exists only when there is something in it.
  if (items.length === 0) {
    return (
      <View style={styles.grow} testID={`notification.empty.${tab.key}`}>
        <NoDataWidget title="Tidak ada notifikasi" subtitle={tab.empty} />
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      testID={`notification.scroll.${tab.key}`}
    />
  );
});

/** "Tandai sudah dibaca": shown on the unread tab while it holds a notice; it has no action yet. */
const MarkAllPill = observer(function MarkAllPill({ controller }: { controller: NotificatioController }) {
  // Both conditions must hold. The first reads the controller's flag, not the page's selected
  // index, so after reopening on the unread tab the pill can stay hidden until a tab is chosen.
  if (!controller.isUnreadTab || controller.unreadNotifications.length === 0) return null;
  // The row spans the full width over the list. With `box-none` it takes no touches itself, so
  // cards to the left and right of the pill can still be tapped.
  return (
    <View style={styles.pillRow} pointerEvents="box-none">
      <Pressable accessibilityRole="button" onPress={noop} style={styles.pill} testID="notification.markAll">
        <Text style={[AppTextStyles.text14SemiBold, styles.white]}>Tandai sudah dibaca</Text>
      </Pressable>
    </View>
  );
});

const noop = () => undefined;

type CardProps = { item: NotificationItem; onPress: (item: NotificationItem) => void };

const NotificationCard = memo(function NotificationCard({ item, onPress }: CardProps) {
  const texts = notificationCardTexts(item);
  // A notice without a creation date gets an empty text; the line itself is still drawn.
  const time = item.createdDate ? DateHelper.timeAgoSinceDate(item.createdDate) : '';
  // Only an explicit `true` gives the white background, so a notice whose read state is null is
  // tinted like an unread one. The title is cut to two lines only when the texts ask for it, and
  // otherwise takes as many as it needs.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: item.isRead === true ? AppColors.white : UNREAD_TINT },
        pressed && styles.pressed,
      ]}
      testID={`notification.item.${item.id ?? ''}`}
    >
      <NoticePicture texts={texts} />
      <View style={styles.cardTexts}>
        <Text
          style={[AppTextStyles.text14SemiBold, styles.navy]}
          numberOfLines={texts.clampTitle ? 2 : undefined}
          ellipsizeMode="tail"
        >
          {texts.title}
        </Text>
        <Text style={[AppTextStyles.text12, styles.time]}>{time}</Text>
      </View>
      <View style={styles.chip}>
        <Text style={[AppTextStyles.text10SemiBold, styles.green]}>{texts.chip}</Text>
      </View>
    </Pressable>
  );
});

const NoticePicture = memo(function NoticePicture({ texts }: { texts: NotificationCardTexts }) {
  // `picture` chooses the artwork. `success` has three states where it is used: null draws no
  // mark, true a tick and false a cross, which is why it is compared with null instead of being
  // tested for truth.
  switch (texts.picture) {
    case 'product':
      // The picture box clips its content to the rounded corners; the mark is laid over the whole
      // box and centred, so it stays inside.
      return (
        <View style={styles.picture}>
          {/* The notice's own text names the game and says how the order went. */}
          <CustomImageNetwork url={texts.bannerUrl} fit="cover" width={PICTURE} height={PICTURE} decorative />
          {texts.success !== null ? (
            <View style={styles.markMiddle} pointerEvents="none">
              <StatusMark success={texts.success} size={24} />
            </View>
          ) : null}
        </View>
      );
    case 'deposit':
      // `tile` comes after `picture` in the array so that its `overflow: 'visible'` wins. The mark
      // sits 4 outside the top right corner and would be cut off by the clipping that `picture`
      // sets.
      return (
        <View style={[styles.picture, styles.tile]}>
          <MaterialIcons name="account-balance-wallet" size={26} color={AppColors.white} />
          {texts.success !== null ? (
            <View style={styles.markCorner} pointerEvents="none">
              <StatusMark success={texts.success} size={16} />
            </View>
          ) : null}
        </View>
      );
    case 'flash':
      return (
        <View style={[styles.picture, styles.tile]}>
          <FlashIcon width={28} height={28} />
        </View>
      );
    case 'voucher':
      return (
        <View style={[styles.picture, styles.tile]}>
          <MaterialIcons name="local-offer" size={26} color={AppColors.white} />
        </View>
      );
  }
});

/** A green tick for a paid order, a red cross for any other state. */
const StatusMark = memo(function StatusMark({ success, size }: { success: boolean; size: number }) {
  // The radius and the icon both follow from `size`: 24 gives a circle of radius 12 with an icon
  // of 16.8, and 16 gives radius 8 with an icon of 11.2.
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: success ? AppColors.successGreen : AppColors.red },
      ]}
      testID={success ? 'notification.mark.success' : 'notification.mark.failed'}
    >
      <MaterialIcons name={success ? 'check' : 'close'} size={size * 0.7} color={AppColors.white} />
    </View>
  );
});

/**
 * Some of these values depend on each other. `listContent` leaves 96 free at the bottom so that
 * the last card can be scrolled clear of the pill, which floats 24 above the edge. `tab` has a
 * transparent bottom border of the same width as the selected one, so choosing a tab changes a
 * colour and does not move the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.green,
    paddingHorizontal: 16,
  },
  barSide: { width: 40, height: 40, alignItems: 'flex-start', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', color: AppColors.white },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.borderGrey },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: AppColors.green },
  tabLabel: { ...AppTextStyles.text14SemiBold, color: AppColors.grey },
  tabLabelSelected: { ...AppTextStyles.text14SemiBold, color: AppColors.green },
  listContent: { paddingBottom: 96 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  tile: { backgroundColor: TILE_GREEN, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  markMiddle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markCorner: { position: 'absolute', top: -4, right: -4 },
  mark: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: AppColors.white },
  cardTexts: { flex: 1, marginHorizontal: 12 },
  navy: { color: AppColors.navy },
  time: { color: AppColors.grey, marginTop: 4 },
  chip: { backgroundColor: CHIP_GREEN, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  green: { color: AppColors.green },
  white: { color: AppColors.white },
  pillRow: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  pill: { backgroundColor: AppColors.green, borderRadius: 24, paddingHorizontal: 20, paddingVertical: 10 },
});

/**
 * Has to stand after `styles`, because it reads them as soon as the module loads. The components
 * above may use it all the same, since they read it only when they render.
 */
const tabLook: TabStripLook = {
  bar: styles.tabBar,
  tab: styles.tab,
  tabSelected: styles.tabSelected,
  label: styles.tabLabel,
  labelSelected: styles.tabLabelSelected,
};
