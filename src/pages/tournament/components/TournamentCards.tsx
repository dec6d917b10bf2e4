/*
 * Draws the section titles and the three kinds of tournament card: upcoming, row and finished.
 * Each card takes a tournament record, formats it through the shared text helpers and opens the
 * detail by slug when pressed. Each also joins its main texts into one label, because a pressable
 * card is read out as a single element. The components are memoised, so they redraw only when a
 * prop changes by reference; a record edited in place would leave the old card on screen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import CupIcon from '../../../../assets/icons/cupgreen.svg';
import PeopleIcon from '../../../../assets/icons/people.svg';
import { isPaidEntry } from '../../../controllers/tournament/DetailTournamentController';
import { router } from '../../../core/appRouter';
import { tournamentLocation, type Tournament } from '../../../models/Tournament';
import { Routes } from '../../../routes/RouteNames';
import { AppColors, AppTextStyles } from '../../../themes';
import { TournamentPicture } from './TournamentPicture';
import { cardDateTime, cardTeamText, dateBadge, prizePoolText, venueText } from './tournamentTexts';
import { hitArea } from '../../../themes/hitArea';

/** A card's label for screen readers: its texts in the order they matter, the empty ones left out. */
const spoken = (...texts: (string | null | undefined)[]): string => texts.filter((t) => !!t).join(', ');

/** Opens a tournament's detail; a card without a slug has nothing to open. */
export function openTournament(slug: string | null): void {
  // Null and the empty string both stop here, so the cards can pass their slug on unchecked;
  // pressing such a card does nothing.
  if (slug !== null && slug !== '') router.toNamed(Routes.detailTournament, slug);
}

/**
 * Memoising helps only while the parent passes the same `onSeeAll` function; a new arrow function
 * on each render redraws the title each time.
 */
export const SectionTitle = memo(function SectionTitle({
  title,
  onSeeAll,
  testID,
}: {
  title: string;
  onSeeAll: () => void;
  /**
   * Placed on the link's text, not on the title row, so a test that presses this id triggers
   * `onSeeAll`.
   */
  testID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={[AppTextStyles.text16Bold, styles.navy]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.seeAll}>
        <Text
          style={[AppTextStyles.text12, styles.grey, styles.seeAllLink]}
          accessibilityRole="link"
          onPress={onSeeAll}
          testID={testID}
        >
          Lihat semua
        </Text>
        <MaterialIcons name="chevron-right" size={18} color={AppColors.grey} />
      </View>
    </View>
  );
});

/** A carousel card of an upcoming tournament: banner with fee and date badges, title, prize pool, teams. */
export const UpcomingCard = memo(function UpcomingCard({
  tournament,
  width,
  last,
}: {
  tournament: Tournament;
  /**
   * The card's slot in the carousel, including the 16 gap on its left, so the visible card is 16
   * narrower than this.
   */
  width: number;
  /**
   * The last slot also gets a gap of 16 on the right and is widened by the same amount, so the
   * card keeps its size. With a width of 280, a middle slot is 280 with a card of 264; the last is
   * 296, less 16 on both sides, again 264.
   */
  last: boolean;
}) {
  // Uses the check exported beside the detail's controller, so there is one rule for what counts
  // as a paid entry. The result picks both the badge's word and its colour.
  const paid = isPaidEntry(tournament.amount);
  // Without a start date the day is "-" and the month is empty, so the badge still has a day line
  // to show.
  const badge = dateBadge(tournament.startDate);
  // Held in a variable because it is used twice, in the spoken label and on the badge, and the two
  // have to agree.
  const fee = paid ? 'BERBAYAR' : 'GRATIS';
  return (
    <View style={{ width: width + (last ? 16 : 0), paddingLeft: 16, paddingRight: last ? 16 : 0 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spoken(
          tournament.title ?? '-',
          fee,
          `${badge.day} ${badge.month}`,
          prizePoolText(tournament.prizepool),
          cardTeamText(tournament.participants, tournament.totalTeam),
        )}
        onPress={() => openTournament(tournament.slug)}
        style={styles.upcoming}
        testID={`tournament.upcoming.${tournament.slug ?? ''}`}
      >
        <View>
          <TournamentPicture
            bannerUrl={tournament.bannerUrl}
            width="100%"
            height={120}
            name={tournament.title}
          />
          <View style={[styles.feeBadge, { backgroundColor: paid ? AppColors.red : AppColors.successGreen }]}>
            <Text style={[AppTextStyles.text10Bold, styles.white]}>{fee}</Text>
          </View>
          <View style={styles.dateBadge}>
            <Text style={[AppTextStyles.text16Bold, styles.navy]}>{badge.day}</Text>
            <Text style={[AppTextStyles.text10SemiBold, styles.grey]}>{badge.month}</Text>
          </View>
        </View>
        <View style={styles.upcomingBody}>
          <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={1}>
            {tournament.title ?? '-'}
          </Text>
          <View style={styles.iconRow}>
            <CupIcon width={14} height={14} />
            <Text style={[AppTextStyles.text12, styles.navy]} numberOfLines={1}>
              {prizePoolText(tournament.prizepool)}
            </Text>
          </View>
          <View style={styles.iconRow}>
            <PeopleIcon width={14} height={14} color={AppColors.green} />
            <Text style={[AppTextStyles.text12, styles.grey]}>
              {cardTeamText(tournament.participants, tournament.totalTeam)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/** A row card: small banner, the start as sent, the title and a line of venue and structure. */
export const TournamentRowCard = memo(function TournamentRowCard({
  tournament,
  venue,
  testID,
}: {
  tournament: Tournament;
  /** The row's first word: the venue on the tab, the venue kind in capitals on the list of one kind. */
  venue: 'place' | 'kind';
  /**
   * Given by the caller, whereas the upcoming and finished cards build their id from the slug.
   */
  testID: string;
}) {
  const structure = tournament.structureBracket ?? '-';
  // With "place", a type of "online" gives "Online" and any other type gives the location, or "-"
  // without one. With "kind", the location is ignored and the type itself is shown, so "online"
  // becomes "ONLINE".
  const first =
    venue === 'place'
      ? venueText(tournament.type, tournamentLocation(tournament))
      : (tournament.type ?? '-').toUpperCase();
  // Follows the capitals of the first word: "single" stays as it is beside a place and becomes
  // "SINGLE" beside a kind. The dash for a missing structure is the same in both.
  const shownStructure = venue === 'place' ? structure : structure.toUpperCase();
  // The start time is formatted in the zone the value carries, without conversion. The label and
  // the visible line make the same call, so a screen reader gives the time that is shown.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        tournament.title ?? '-',
        cardDateTime(tournament.startDate),
        first,
        shownStructure,
      )}
      onPress={() => openTournament(tournament.slug)}
      style={styles.row}
      testID={testID}
    >
      <TournamentPicture
        bannerUrl={tournament.bannerUrl}
        width={80}
        height={90}
        borderRadius={8}
        name={tournament.title}
      />
      <View style={styles.rowBody}>
        <Text style={[AppTextStyles.text10SemiBold, styles.green]}>{cardDateTime(tournament.startDate)}</Text>
        <Text style={[AppTextStyles.text14Bold, styles.navy]} numberOfLines={2}>
          {tournament.title ?? '-'}
        </Text>
        <View style={styles.iconRow}>
          <MaterialIcons name="place" size={14} color={AppColors.grey} />
          <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={1}>
            {first}
          </Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>•</Text>
          <MaterialIcons name="account-tree" size={14} color={AppColors.grey} />
          <Text style={[AppTextStyles.text12, styles.grey]} numberOfLines={1}>
            {shownStructure}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/** A finished tournament: the banner fills the card, a white box over its lower part. */
export const FinishedCard = memo(function FinishedCard({ tournament }: { tournament: Tournament }) {
  // The picture alone gives the card its height of 180, because the white box is positioned
  // absolutely and takes no room in the layout. The title is held to one line so that the box
  // covers less of the banner.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(
        tournament.title ?? '-',
        prizePoolText(tournament.prizepool),
        cardTeamText(tournament.participants, tournament.totalTeam),
      )}
      onPress={() => openTournament(tournament.slug)}
      style={styles.finished}
      testID={`tournament.finished.${tournament.slug ?? ''}`}
    >
      <TournamentPicture
        bannerUrl={tournament.bannerUrl}
        width="100%"
        height={180}
        borderRadius={12}
        name={tournament.title}
      />
      <View style={styles.finishedBox}>
        <Text style={[AppTextStyles.text14Bold, styles.navy, styles.centred]} numberOfLines={1}>
          {tournament.title ?? '-'}
        </Text>
        <View style={[styles.iconRow, styles.centredRow]}>
          <CupIcon width={14} height={14} />
          <Text style={[AppTextStyles.text12, styles.navy]}>{prizePoolText(tournament.prizepool)}</Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>•</Text>
          <PeopleIcon width={14} height={14} color={AppColors.green} />
          <Text style={[AppTextStyles.text12, styles.grey]}>
            {cardTeamText(tournament.participants, tournament.totalTeam)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badges and `finishedBox` are absolute, placed against the element that holds the picture,
 * and come after it in the markup so that they are drawn on top. `overflow: 'hidden'` on
 * `upcoming` and `finished` clips the banner to the rounded corners. `iconRow` may shrink, which
 * lets a long venue or prize pool be cut within its row. `centredRow` wraps instead, so on a
 * finished card a long prize pool moves the team count to a second line.
 */
const styles = StyleSheet.create({
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  green: { color: AppColors.green },
  white: { color: AppColors.white },
  centred: { textAlign: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllLink: hitArea(60, 15),
  upcoming: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  feeBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dateBadge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  upcomingBody: { padding: 10, gap: 4 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  centredRow: { justifyContent: 'center', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    backgroundColor: AppColors.white,
  },
  rowBody: { flex: 1, gap: 4, justifyContent: 'center' },
  finished: { marginHorizontal: 16, marginBottom: 12, borderRadius: 12, overflow: 'hidden' },
  finishedBox: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    gap: 4,
  },
});
