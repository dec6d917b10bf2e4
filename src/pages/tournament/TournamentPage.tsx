/*
 * Draws the tournament tab from one controller: a picture header that stays put above a scrolling
 * column of three sections. Each section is its own observer that reads one list from the
 * controller and returns null while that list is empty, so the tab fills in as lists arrive.
 * Pulling down calls the controller's onRefresh, and new lists come back through the same observed
 * fields, not through local state. "See all" routes to one shared list page, with the kind passed
 * as the route argument.
 */
import { useCallback } from 'react';
import {
  FlatList,
  ImageBackground,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react-lite';
import { useInsets } from './components/useInsets';

import { TournamentController } from '../../controllers/tournament/TournamentController';
import { router } from '../../core/appRouter';
import { useController } from '../../core/useController';
import type { Tournament } from '../../models/Tournament';
import { Routes } from '../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../themes';
import { CustomBasePage } from '../../widgets/CustomBasePage';
import { FinishedCard, SectionTitle, TournamentRowCard, UpcomingCard } from './components/TournamentCards';

const headerPicture = require('../../../assets/images/bg_top.png');

/** Each upcoming card takes this share of the carousel's width, so that the next one peeks in. */
const CAROUSEL_PAGE = 0.65;

/**
 * The index keeps keys unique when two entries share an id or have neither id nor slug: no id,
 * slug "cup" at index 2 gives "cup-2". The price is that an entry which changes position gets a
 * new key and is mounted again.
 */
const keyOf = (t: Tournament, i: number) => `${t.id ?? t.slug ?? 'x'}-${i}`;

/** The shell's second tab: upcoming tournaments in a carousel, those running, and the last two finished. */
export const TournamentPage = observer(function TournamentPage() {
  const controller = useController(TournamentController);
  const insets = useInsets();
  // The RefreshControl below keeps refreshing at false, so its spinner is not held up while the
  // lists load.
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  return (
    <CustomBasePage overlayStyle="dark">
      <View style={styles.page}>
        <ImageBackground
          source={headerPicture}
          resizeMode="cover"
          style={[styles.header, { paddingTop: insets.top + 16 }]}
          imageStyle={styles.headerPicture}
        >
          <Text style={[AppTextStyles.text20Bold, styles.title]} accessibilityRole="header">
            Tournament
          </Text>
        </ImageBackground>
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={onRefresh}
              tintColor={AppColors.white}
              colors={[AppColors.white]}
              progressBackgroundColor={AppColors.green}
            />
          }
          testID="tournament.tab"
        >
          <UpcomingSection controller={controller} />
          <InProgressSection controller={controller} />
          <FinishedSection controller={controller} />
        </ScrollView>
      </View>
    </CustomBasePage>
  );
});

type SectionProps = { controller: TournamentController };

const UpcomingSection = observer(function UpcomingSection({ controller }: SectionProps) {
  const list = controller.incomingTournaments;
  const { width } = useWindowDimensions();
  // Card width and snap interval must be the same number, or the cards drift from their resting
  // places as the user swipes. A 375-wide window gives 243.75, rounded to 244.
  const page = Math.round(width * CAROUSEL_PAGE);
  // The list length is a dependency because it decides which card is the last one.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Tournament>) => (
      <UpcomingCard tournament={item} width={page} last={index === list.length - 1} />
    ),
    [page, list.length],
  );
  // This return has to stay below the hooks: the list goes from empty to filled between renders,
  // and React needs the same hooks to run each time.
  if (list.length === 0) return null;
  return (
    <View>
      <SectionTitle
        title="Tournament Mendatang"
        onSeeAll={() => router.toNamed(Routes.allTournament, 'incoming')}
        testID="tournament.seeAll.incoming"
      />
      <FlatList
        horizontal
        data={list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        snapToInterval={page}
        decelerationRate="fast"
        disableIntervalMomentum
        testID="tournament.upcoming"
      />
    </View>
  );
});

const InProgressSection = observer(function InProgressSection({ controller }: SectionProps) {
  const list = controller.inProgressTournaments;
  if (list.length === 0) return null;
  return (
    <View>
      <SectionTitle
        title="Tournament Berlangsung"
        onSeeAll={() => router.toNamed(Routes.allTournament, 'inprogress')}
        testID="tournament.seeAll.inprogress"
      />
      {/* At most eight: the request asks for no more, and they scroll with the tab. */}
      <View style={styles.rows}>
        {list.map((t, i) => (
          <TournamentRowCard
            key={keyOf(t, i)}
            tournament={t}
            venue="place"
            testID={`tournament.inprogress.${t.slug ?? ''}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Takes the first two in the controller's order without sorting: five entries give two cards, one
 * gives one.
 */
const FinishedSection = observer(function FinishedSection({ controller }: SectionProps) {
  const list = controller.finishedTournaments;
  if (list.length === 0) return null;
  return (
    <View>
      <SectionTitle
        title="Tournament Selesai"
        onSeeAll={() => router.toNamed(Routes.allTournament, 'done')}
        testID="tournament.seeAll.done"
      />
      {list.slice(0, 2).map((t, i) => (
        <FinishedCard key={keyOf(t, i)} tournament={t} />
      ))}
    </View>
  );
});

/**
 * The 24 radius is on both the header and its picture, since imageStyle is applied apart from the
 * container's style; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.green,
    paddingBottom: 24,
    alignItems: 'center',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  headerPicture: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  title: { color: AppColors.white, textAlign: 'center' },
  content: { flex: 1 },
  contentInner: { paddingBottom: 24 },
  rows: { paddingHorizontal: 16, gap: 12 },
});

TournamentPage.displayName = 'TournamentPage';
