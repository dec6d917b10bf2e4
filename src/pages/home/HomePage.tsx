/*
 * Lays the home tab out as one virtualised list with an animated header drawn over it. On each
 * render the controller's state is turned into a flat array of section rows, and `renderItem` maps
 * a row to its component, handing most of them the same home controller to read their own data
 * from. Scrolling feeds `scrollY`, which the header receives along with the notification
 * controller and a function that reads the profile. The page is an observer, so a change in the
 * observable category state it reads rebuilds the rows. Only the home controller is required; the
 * notification and profile controllers may be absent.
 */
import { useCallback, useContext, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HomeController } from '../../controllers/home/HomeController';
import { NotificatioController } from '../../controllers/home/NotificatioController';
import { ProfileController } from '../../controllers/profile/ProfileController';
import { registry } from '../../core/appRouter';
import { useController } from '../../core/useController';
import type { CategoryProduct } from '../../models/CategoryProduct';
import type { ProfileMe } from '../../models/ProfileMe';
import { AppColors } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { HEADER_EXPANDED, HomeHeader } from './components/HomeHeader';
import { CategoryCard, CategoryShimmer } from './components/CategoryCards';
import { FlashDealPanel } from './components/FlashDeals';
import { SectionHeading } from './components/HomeSections';
import { MediaHeading, MediaList } from './components/MediaSection';
import { SpecialEventCarousel, SpecialEventDots } from './components/SpecialEvents';
import { useScrollFeed } from './components/useScrollFeed';

/**
 * A category row is told apart by its `category` property, not by its key, because its key is an
 * open string that the switch on fixed names cannot list.
 */
type Section =
  | { key: 'eventHeading' | 'events' | 'dots' | 'flash' | 'categoryShimmer' | 'mediaHeading' | 'media' }
  | { key: string; category: CategoryProduct };

/** The rows of the page: fixed sections, then one row per category, so long category lists virtualise. */
function sectionsOf(home: HomeController): Section[] {
  // While categories load, a single shimmer row takes their place, giving 7 rows in all. With
  // three loaded categories there are 4 fixed rows, 3 category rows and 2 media rows, so 9. Keys
  // use the index, which keeps them unique even if two categories look alike, but ties a row to
  // its position.
  const categories: Section[] = home.isLoadingCategory
    ? [{ key: 'categoryShimmer' }]
    : home.categoryProducts.map((category, index) => ({ key: `category-${index}`, category }));
  return [
    { key: 'eventHeading' },
    { key: 'events' },
    { key: 'dots' },
    { key: 'flash' },
    ...categories,
    { key: 'mediaHeading' },
    { key: 'media' },
  ];
}

/** Looks a controller up only when it is registered, so the page stands even without the shell's binding. */
function useOptionalController<T extends object>(find: () => T | undefined): T | undefined {
  // Passing `find` itself makes it a lazy initialiser: it runs on the first render only. A
  // controller registered later is not picked up until the page mounts again.
  const [controller] = useState(find);
  return controller;
}

/** The home tab: greeting, search, special events, flash deals, categories and the newest articles. */
export const HomePage = observer(function HomePage() {
  const home = useController(HomeController);
  const notifications = useOptionalController(() => registry.tryFind(NotificatioController));
  const profile = useOptionalController(() => registry.tryFind(ProfileController));
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe area provider the context is null, and the layout then falls back to no top
  // inset.
  const topInset = insets?.top ?? 0;
  // The list is attached to the controller's scroll handle through `attach`, and the `scrollY`
  // that comes back drives the header, so `attach` and `onScroll` have to go on the same list.
  const { scrollY, onScroll, attach } = useScrollFeed(home.scrollController);

  // The profile may be a guest's or not built yet: read defensively, inside the greeting only.
  const readProfile = useCallback(
    () => (profile as { profileMe?: ProfileMe | null } | undefined)?.profileMe ?? null,
    [profile],
  );

  // Depends on `home` alone, so the function keeps its identity across redraws and does not by
  // itself make the list draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: Section }) => {
      // This test has to come before the switch: a key such as `category-0` matches no case there
      // and would end in the default, drawing nothing.
      if ('category' in item) return <CategoryCard category={item.category} home={home} />;
      switch (item.key) {
        case 'eventHeading':
          return <SectionHeading title="Special Event" />;
        case 'events':
          return <SpecialEventCarousel home={home} />;
        case 'dots':
          return <SpecialEventDots home={home} />;
        case 'flash':
          return <FlashDealPanel home={home} />;
        case 'categoryShimmer':
          return <CategoryShimmer />;
        case 'mediaHeading':
          return <MediaHeading home={home} />;
        case 'media':
          return <MediaList home={home} />;
        default:
          return null;
      }
    },
    [home],
  );

  // The header comes after the list in the same view and so lies on top of it. The list's top
  // padding is the expanded header height plus the inset, which lets the first row start below the
  // header; the refresh spinner is offset by the same sum. Changing one without the other would
  // hide content or the spinner behind the header.
  return (
    <CustomBasePage overlayStyle="light">
      <View style={styles.page} testID="home.page">
        <Animated.FlatList
          ref={attach}
          data={sectionsOf(home)}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: HEADER_EXPANDED + topInset }}
          initialNumToRender={6}
          windowSize={7}
          refreshControl={
            <RefreshControl
              // The spinner closes at once: the loads fill their sections as their replies come.
              refreshing={false}
              onRefresh={() => home.onRefresh()}
              progressViewOffset={HEADER_EXPANDED + topInset}
              tintColor={AppColors.white}
              colors={[AppColors.white]}
              progressBackgroundColor={AppColors.green}
            />
          }
        />
        <HomeHeader
          home={home}
          notifications={notifications}
          readProfile={readProfile}
          scrollY={scrollY}
          topInset={topInset}
        />
      </View>
    </CustomBasePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
});
