/*
 * Shows a spinner until the tournament is loaded, then a scrolling body between a fixed top bar
 * and the join button. Scroll offsets go to the controller, and its `isCollapsed` flag comes back
 * to recolour the top bar and the status bar overlay. The chosen tab is local state of the body,
 * changed both by the tab strip and by sideways swipes. The layout leans on the order of the
 * scroll view's children and on the height constants, so these have to change together.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useInsets } from './components/useInsets';

import { DetailTournamentController } from '../../controllers/tournament/DetailTournamentController';
import { router } from '../../core/appRouter';
import { useBack } from '../../core/useBack';
import { useController } from '../../core/useController';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { TabStrip, type TabStripLook } from '../../widgets/TabStrip';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import {
  AnnouncementsTab,
  BracketTab,
  DetailsTab,
  ParticipantsTab,
  bracketTabLabel,
} from './components/DetailTabs';
import { TournamentMetaRow } from './components/TournamentMetaRow';
import { TournamentPicture } from './components/TournamentPicture';

/**
 * Used for both the banner box and the picture inside it, so the two cannot drift apart.
 */
const EXPANDED_HEIGHT = 260;
/**
 * Excludes the top inset, which `DetailBody` adds.
 */
const TOOLBAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 48;
/**
 * `JoinBar` is not given this height; it grows from its own padding and button. It is only
 * subtracted when the tab contents are measured, so a change to that bar has to be matched here.
 */
const BUTTON_BAR_HEIGHT = 80;
/** A sideways swipe at least this long, and mostly sideways, moves to the next or previous tab. */
const SWIPE_DISTANCE = 60;

type Props = { controller: DetailTournamentController };

/** One tournament: a collapsing picture header, four tabs and the join button. */
export const DetailTournamentPage = observer(function DetailTournamentPage() {
  const controller = useController(DetailTournamentController);
  // The body is a component of its own, so its hooks run only once there is something to show. If
  // loading starts again, the body is unmounted and the next one opens on the first tab.
  if (controller.isLoadingDetail) {
    return (
      <CustomBasePage overlayStyle="dark">
        <View style={styles.loading}>
          <ActivityIndicator
            size="large"
            color={AppColors.green}
            accessibilityLabel="Memuat"
            testID="tournament.detail.loading"
          />
        </View>
      </CustomBasePage>
    );
  }
  return <DetailBody controller={controller} />;
});

const DetailBody = observer(function DetailBody({ controller }: Props) {
  const insets = useInsets();
  const { height: windowHeight } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // The bar reaches up behind the status bar: with a top inset of 24 it is 56 + 24 = 80 points
  // high. In an 800-point window without a bottom inset, the contents below then get at least 800
  // - 80 - 48 - 80 = 592 points; a 500-point window would give 292, so the floor of 320 applies.
  const toolbar = TOOLBAR_HEIGHT + insets.top;
  // The tab contents fill at least the screen under the pinned bars.
  const contentHeight = Math.max(
    320,
    windowHeight - toolbar - TAB_BAR_HEIGHT - BUTTON_BAR_HEIGHT - insets.bottom,
  );
  // The controller receives each reported offset and decides on the collapse; the page keeps no
  // scroll position.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.scrollController.onScroll(e.nativeEvent.contentOffset.y),
    [controller],
  );
  // The position of a label is the tab number tested in the `tab === n` lines below, so the two
  // lists must stay in the same order. The swipe limit follows from the length of this array.
  const labels = [
    'Detail Tournament',
    'Peserta',
    'Pengumuman',
    bracketTabLabel(controller.detailTournament.structureBracket),
  ];

  // `stickyHeaderIndices` counts direct children: the banner is 0 and the tab wrapper 1, so a
  // child added before it would pin the wrong one. The wrapper is pulled up over the banner by the
  // toolbar height; with a toolbar of 80 it sticks after 260 - 80 = 180 points of scroll. Only the
  // chosen tab is mounted, so local state in a tab is lost on a change. Swipes are held within 0
  // and 3: a further step from the last tab stays there. `TopBar` comes after the scroll view to
  // lie above it.
  return (
    <CustomBasePage overlayStyle={controller.isCollapsed ? 'dark' : 'light'}>
      <View style={styles.page}>
        <ScrollView
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={[1]}
          style={styles.fill}
          testID="tournament.detail.scroll"
        >
          <Banner controller={controller} />
          {/* Pinned under the toolbar: the spacer slides under it, the tabs stay right below. */}
          <View style={{ marginTop: -toolbar }} pointerEvents="box-none">
            <View style={{ height: toolbar }} pointerEvents="none" />
            <TabBar labels={labels} selected={tab} onSelect={setTab} />
          </View>
          <SwipeArea onSwipe={(step) => setTab((t) => Math.min(labels.length - 1, Math.max(0, t + step)))}>
            {tab === 0 ? <DetailsTab controller={controller} height={contentHeight} /> : null}
            {tab === 1 ? <ParticipantsTab controller={controller} height={contentHeight} /> : null}
            {tab === 2 ? <AnnouncementsTab height={contentHeight} /> : null}
            {tab === 3 ? <BracketTab controller={controller} height={contentHeight} /> : null}
          </SwipeArea>
        </ScrollView>
        <TopBar controller={controller} height={toolbar} top={insets.top} />
        <JoinBar controller={controller} bottom={insets.bottom} />
      </View>
    </CustomBasePage>
  );
});

/**
 * The white strip is placed absolutely over the lower edge of the picture, so it adds nothing to
 * the banner's height.
 */
const Banner = observer(function Banner({ controller }: Props) {
  const d = controller.detailTournament;
  return (
    <View style={styles.banner}>
      <TournamentPicture bannerUrl={d.bannerUrl} width="100%" height={EXPANDED_HEIGHT} name={d.title} />
      <View style={styles.strip}>
        <TournamentMetaRow gameName={d.game?.name} type={d.type} startDate={d.startDate} />
      </View>
    </View>
  );
});

const TopBar = observer(function TopBar({
  controller,
  height,
  top,
}: Props & { height: number; top: number }) {
  const back = useBack();
  // While the picture is visible the bar has no background and white content; once collapsed it
  // turns white, so the icon and title must switch to navy to stay readable. The empty box at the
  // right balances the back button and keeps the title centred.
  const collapsed = controller.isCollapsed;
  const tint = collapsed ? AppColors.navy : AppColors.white;
  return (
    <View style={[styles.topBar, { height, paddingTop: top }, collapsed && styles.topBarCollapsed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        onPress={() => back()}
        style={[styles.side, styles.backArea]}
        testID="appBar.back"
      >
        <MaterialIcons name="arrow-back" size={24} color={tint} />
      </Pressable>
      <Text
        style={[AppTextStyles.text16Bold, styles.barTitle, { color: tint }]}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {controller.detailTournament.title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
});

/**
 * Needs no observer, since it draws from its props alone. It scrolls sideways when the four labels
 * are wider than the screen.
 */
function TabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.tabBar}>
      <TabStrip
        labels={labels}
        selected={selected}
        onSelect={onSelect}
        look={underlineTabs}
        scrolls
        tabTestID={(index) => `tournament.tab.${index}`}
      />
    </View>
  );
}

/** Moves between tabs on a sideways swipe; touches on the bracket page stay with the page. */
function SwipeArea({ onSwipe, children }: { onSwipe: (step: 1 | -1) => void; children: ReactNode }) {
  // Held in a ref because nothing drawn depends on it; state would redraw the tab contents on each
  // touch.
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const from = start.current;
    // Cleared before measuring, so one start serves one end and a stray end does nothing.
    start.current = null;
    if (!from) return;
    const dx = e.nativeEvent.pageX - from.x;
    const dy = e.nativeEvent.pageY - from.y;
    // A finger moving left gives a negative `dx` and goes to the next tab. With `dx` = -80 and
    // `dy` = 30 the step is 1, as 80 passes both 60 and 2 × 30. With `dy` = 45 nothing happens,
    // since 80 is below 90, and the touch counts as a vertical scroll.
    if (Math.abs(dx) >= SWIPE_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onSwipe(dx < 0 ? 1 : -1);
  };
  return (
    <View onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}

const JoinBar = observer(function JoinBar({ controller, bottom }: Props & { bottom: number }) {
  // One flag settles both the colour and the action: when joining is closed the button is grey and
  // has no handler, so the route cannot be opened from it.
  const open = controller.canJoin;
  return (
    <View style={[styles.joinBar, { paddingBottom: 16 + bottom }]}>
      <PrimaryButton
        backgroundColor={open ? AppColors.green : AppColors.grey}
        onPressed={open ? () => router.toNamed(Routes.joinTournament) : undefined}
        testID="tournament.join"
      >
        Ikut Tournament
      </PrimaryButton>
    </View>
  );
});

/**
 * `tabItem` already has a transparent 2-point underline and `tabItemOn` only colours it, so a
 * label does not shift when its tab is chosen. `topBar` is absolute, whereas `joinBar` takes its
 * own room below the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  banner: { height: EXPANDED_HEIGHT },
  strip: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  topBarCollapsed: { backgroundColor: AppColors.white },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // The 40-point side box, grown to a 44-point tap without moving the title.
  backArea: { width: 44, height: 44, margin: -2 },
  barTitle: { flex: 1, textAlign: 'center' },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.borderGrey,
  },
  tabs: { paddingHorizontal: 8 },
  tabItem: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabItemOn: { borderBottomColor: AppColors.green },
  tabLabel: { ...AppTextStyles.text14SemiBold, color: AppColors.grey },
  tabLabelOn: { ...AppTextStyles.text14SemiBold, color: AppColors.green },
  green: { color: AppColors.green },
  grey: { color: AppColors.grey },
  joinBar: {
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.borderGrey,
  },
});

/**
 * Has to stay below `styles`, whose entries it reads as the module loads. `TabBar` stands above it
 * but reads it only when drawn.
 */
const underlineTabs: TabStripLook = {
  content: styles.tabs,
  tab: styles.tabItem,
  tabSelected: styles.tabItemOn,
  label: styles.tabLabel,
  labelSelected: styles.tabLabelOn,
};
