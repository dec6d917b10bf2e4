/*
 * Draws the home header, which shrinks as the page scrolls: a greeting panel fades out, a flat bar
 * fades in, and the search field stays at the bottom edge. A single animated scroll value drives
 * the height and both fades, so they stay in step without a render per frame. The parts that
 * depend on the session, the profile or unread notifications are small observers of their own,
 * which keeps such changes from redrawing the whole header.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import HelloIcon from '../../../../assets/icons/hello.svg';
import BgHeader from '../../../../assets/images/bg_header.svg';
import type { HomeController } from '../../../controllers/home/HomeController';
import type { NotificatioController } from '../../../controllers/home/NotificatioController';
import type { ProfileMe } from '../../../models/ProfileMe';
import { AppColors, AppTextStyles } from '../../../themes';
import { BellIcon, SearchIcon } from './Icons';
import { hitArea } from '../../../themes/hitArea';

export const HEADER_EXPANDED = 200;
export const HEADER_COLLAPSED = 86;
/**
 * Equal to HEADER_COLLAPSED, so the fully collapsed header has room for exactly this layer below
 * the top inset. Changing one without the other would clip the layer or leave a gap above it.
 */
const TITLE_LAYER = 86;

export type HomeHeaderProps = {
  home: HomeController;
  notifications: NotificatioController | undefined;
  /** The profile controller's current profile, read inside the header so only it redraws. */
  readProfile: () => ProfileMe | null | undefined;
  /**
   * Owned and moved by the caller; the header just derives its height and fades from it. Replacing
   * it with a plain number would break the interpolations.
   */
  scrollY: Animated.Value;
  topInset: number;
};

/** The pinned, collapsing header: greeting and bell while expanded, the search field always. */
export const HomeHeader = memo(function HomeHeader({
  home,
  notifications,
  readProfile,
  scrollY,
  topInset,
}: HomeHeaderProps) {
  // The scroll distance over which the header collapses: 200 - 86 = 114.
  const range = HEADER_EXPANDED - HEADER_COLLAPSED;
  // The inset is added at both ends, so it shifts the height without changing the distance. With
  // an inset of 47, the height is 247 at rest, 190 after scrolling 57 and 133 from 114 on.
  // Clamping keeps a pull past the top from stretching the header.
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [HEADER_EXPANDED + topInset, HEADER_COLLAPSED + topInset],
    extrapolate: 'clamp',
  });
  // The panel is gone after 79.8, while the flat bar begins at 57 and is full at 114. The overlap
  // matters: as the panel disappears the bar is already at 0.4 opacity.
  const backgroundOpacity = scrollY.interpolate({
    inputRange: [0, range * 0.7],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Once the rounded panel has faded, a flat green bar keeps the search field readable.
  const collapsedOpacity = scrollY.interpolate({
    inputRange: [range * 0.5, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Sibling order sets the layers: greeting at the back, then the flat bar, then the search field.
  // Moving the bar last would paint it over the search field.
  return (
    <Animated.View style={[styles.header, { height }]} testID="home.header">
      <Animated.View style={[styles.background, { opacity: backgroundOpacity, paddingTop: topInset + 20 }]}>
        <Greeting home={home} notifications={notifications} readProfile={readProfile} />
      </Animated.View>
      {/* Drawn over the greeting, so it must let taps through to the bell below it. */}
      <Animated.View style={[styles.collapsedBar, { opacity: collapsedOpacity }]} pointerEvents="none" />
      <TitleLayer home={home} />
    </Animated.View>
  );
});

/**
 * Calls readProfile during its own render, so MobX ties the profile to this component. Calling it
 * in HomeHeader and passing the result down would lose that, since HomeHeader is not an observer.
 */
const Greeting = observer(function Greeting({
  home,
  notifications,
  readProfile,
}: Pick<HomeHeaderProps, 'home' | 'notifications' | 'readProfile'>) {
  // A null token means a guest: the profile is not read, the bell is left out and the second line
  // invites a login. A member whose first name is missing or empty gets the general greeting but
  // keeps the bell.
  const member = home.token !== null;
  const firstName = member ? readProfile()?.firstName : null;
  return (
    <View style={styles.greetingRow}>
      <View style={styles.greetingText}>
        <View style={styles.helloRow}>
          <Text style={[AppTextStyles.text24Bold, styles.white]} numberOfLines={1}>
            {firstName ? `Hi, ${firstName}` : 'Hi, Sobat Quor'}
          </Text>
          <HelloIcon width={28} height={28} />
        </View>
        <Text style={[AppTextStyles.text14, styles.white]}>
          {member ? 'Mau topup apa hari ini?' : 'Login yuk, untuk nikmati fitur lainnya!'}
        </Text>
      </View>
      {member ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          onPress={() => home.onOpenNotification()}
          style={styles.bellTap}
          testID="home.bell"
        >
          <View style={styles.bell}>
            <BellIcon />
            <UnreadDot notifications={notifications} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so a change in hasUnread redraws the dot and not the greeting. Without a
 * notifications controller no dot is drawn.
 */
const UnreadDot = observer(function UnreadDot({
  notifications,
}: {
  notifications: NotificatioController | undefined;
}) {
  return notifications?.hasUnread ? <View style={styles.dot} testID="home.bell.unread" /> : null;
});

/**
 * Anchored to the bottom of the header, so it rises with the lower edge as the height shrinks and
 * needs no animation itself.
 */
const TitleLayer = memo(function TitleLayer({ home }: { home: HomeController }) {
  return (
    <View style={styles.titleLayer}>
      <View style={styles.pattern} pointerEvents="none">
        <BgHeader width="100%" height={TITLE_LAYER} preserveAspectRatio="xMidYMid slice" />
      </View>
      {/* It opens the search page: a button, not a search landmark. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => home.onOpenSearch()}
        style={styles.search}
        testID="home.search"
      >
        <SearchIcon />
        <Text style={[AppTextStyles.text14, styles.hint]} numberOfLines={1}>
          Cari atau masukkan nama produk...
        </Text>
      </Pressable>
      <MemberBellArea home={home} />
    </View>
  );
});

/**
 * Reads the token itself, so signing in or out adds or removes this target without redrawing
 * TitleLayer, which does not observe it.
 */
const MemberBellArea = observer(function MemberBellArea({ home }: { home: HomeController }) {
  if (home.token === null) return null;
  return (
    // Only widens the bell's target for fingers: screen readers and the keyboard use the bell itself.
    <Pressable
      accessible={false}
      aria-hidden
      tabIndex={-1}
      onPress={() => home.onOpenNotification()}
      style={styles.bellArea}
      testID="home.bell.area"
    />
  );
});

/**
 * The header is positioned absolutely above the page, so it takes no space in the layout and
 * content below must leave room for it. Its hidden overflow cuts off the greeting as the height
 * shrinks.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.green,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
  },
  greetingRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  greetingText: { flex: 1, gap: 4 },
  helloRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: AppColors.white },
  bellTap: hitArea(40),
  bell: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#12A322',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: AppColors.red,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
  titleLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TITLE_LAYER,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  collapsedBar: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.green },
  pattern: { ...StyleSheet.absoluteFill, opacity: 0.4 },
  search: {
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  hint: { color: AppColors.hintGrey, flex: 1 },
  bellArea: { position: 'absolute', top: 0, right: 24, width: 40, height: 40 },
});
