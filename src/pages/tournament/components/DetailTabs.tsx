/*
 * Draws the tabs of a tournament's detail page from the record held by the controller. The tabs
 * that read the controller are MobX observers, so they redraw when a field they read changes.
 * Amounts and counts go through the shared text helpers, and addresses from the record through a
 * check that turns unusable ones into null before a picture or page is shown. The description and
 * bracket parts load through lazy imports, each inside its own Suspense boundary. The bracket view
 * reports back to the controller when it has loaded, and the spinner over it follows the
 * controller's flag.
 */
import { lazy, memo, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import CallIcon from '../../../../assets/icons/call.svg';
import CupIcon from '../../../../assets/icons/cupgreen.svg';
import EliminasiIcon from '../../../../assets/icons/eliminasi.svg';
import PeopleIcon from '../../../../assets/icons/people.svg';
import TicketIcon from '../../../../assets/icons/ticket.svg';
import UserIcon from '../../../../assets/icons/user.svg';
import NothingPicture from '../../../../assets/images/ilus_nothing.svg';
import MaintenancePicture from '../../../../assets/images/maintenance.svg';
import type { DetailTournamentController } from '../../../controllers/tournament/DetailTournamentController';
import type { DetailTournamentParticipant } from '../../../models/DetailTournament';
import { participantLogoUrl, tournamentBracketEmbed, tournamentLocation } from '../../../models/Tournament';
import { AppColors, AppTextStyles } from '../../../themes';
import { CustomImageNetwork } from '../../../widgets/CustomImageNetwork';
import { NoDataWidget } from '../../../widgets/NoDataWidget';
import type { BracketViewProps } from './BracketView';
import type { DescriptionTextProps } from './DescriptionText';
import { loadBracketView, loadDescriptionText } from './lazyParts';
import { bracketAddress, detailTeamText, feeText, prizePoolText, webAddress } from './tournamentTexts';

/**
 * The bundled picture for a team without a usable logo. `require` gives an asset reference that
 * `Image` takes directly as its source, not a URL, so it can't be passed to the network image.
 */
const teamPicture = require('../../../../assets/images/icon.png');

/**
 * `height` is the least height of an empty tab's note and the exact height of the bracket. The
 * details tab leaves it unused and grows with its content.
 */
type TabProps = { controller: DetailTournamentController; height: number };

/** The label of the last tab: a one-stage bracket, or standings for every other structure. */
export function bracketTabLabel(structureBracket: string | null): 'Bracket' | 'Klasemen' {
  // The comparison is exact and case-sensitive: "single" gives "Bracket", while "Single", an empty
  // string and null all give "Klasemen".
  return structureBracket === 'single' ? 'Bracket' : 'Klasemen';
}

/**
 * `value` arrives as finished text, so the caller formats it and chooses the dash for a missing
 * one.
 */
type TileProps = {
  icon: ReactNode;
  label: string;
  value: string;
  /** A number (an amount, a phone) is never broken across lines: it shrinks, or ends in an ellipsis. */
  number?: boolean;
};

/**
 * With `number` set, the value stays on one line and may shrink to 0.7 of its font size before it
 * is cut. Otherwise it keeps its size and wraps to a second line, cut after that.
 */
function Tile({ icon, label, value, number = false }: TileProps) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileIcon}>{icon}</View>
      <View style={styles.tileText}>
        <Text style={[AppTextStyles.text10, styles.grey]}>{label}</Text>
        <Text
          style={[AppTextStyles.text14Bold, styles.navy]}
          numberOfLines={number ? 1 : 2}
          adjustsFontSizeToFit={number}
          minimumFontScale={number ? 0.7 : undefined}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Created once at module level: a lazy component made during render would be a new type each time,
 * so React would remount it and suspend again. Both descriptions on the details tab share this one
 * import.
 */
const DescriptionText = lazy<ComponentType<DescriptionTextProps>>(loadDescriptionText);

function Description({ html }: { html: string | null | undefined }) {
  // The boundary sits right around the text, so only the description stays blank while its module
  // loads. Without it, the suspension would climb to the nearest boundary above and hide more of
  // the page.
  return (
    <Suspense fallback={null}>
      <DescriptionText html={html} style={[AppTextStyles.text14, styles.body]} />
    </Suspense>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text style={[AppTextStyles.text16Bold, styles.navy, styles.heading]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** "Detail Tournament": fee, structure, prize pool, contact, organiser and teams, then the texts and prizes. */
export const DetailsTab = observer(function DetailsTab({ controller }: TabProps) {
  const d = controller.detailTournament;
  // A null location drops the heading together with its text, unlike the other fields, which keep
  // their place and show "-".
  const location = tournamentLocation(d);
  return (
    <View style={styles.tab} testID="tournament.tab.detail">
      <View style={styles.tiles}>
        <Tile
          icon={<TicketIcon width={20} height={20} />}
          label="Biaya Pendaftaran"
          number
          value={feeText(d.amount)}
        />
        <Tile
          icon={<EliminasiIcon width={20} height={20} />}
          label="Sistem Eliminasi"
          value={(d.structureBracket ?? '-').toUpperCase()}
        />
      </View>
      <View style={styles.tiles}>
        <Tile
          icon={<CupIcon width={20} height={20} />}
          label="Total Prizepool"
          number
          value={prizePoolText(d.prizepool)}
        />
        <Tile
          icon={<CallIcon width={20} height={20} />}
          label="Contact Person"
          number
          value={d.organizerContact ?? '-'}
        />
      </View>
      <View style={styles.tiles}>
        <Tile
          icon={<UserIcon width={20} height={20} color={AppColors.green} />}
          label="Organizer"
          value={d.organizer ?? '-'}
        />
        <Tile
          icon={<PeopleIcon width={20} height={20} color={AppColors.green} />}
          label="Team"
          number
          value={detailTeamText(d.participants, d.totalTeam)}
        />
      </View>
      <Heading>Nama Tournament</Heading>
      <Text style={[AppTextStyles.text14, styles.navy]}>{d.title ?? '-'}</Text>
      {location !== null ? (
        <>
          <Heading>Lokasi Tournament</Heading>
          <Text style={[AppTextStyles.text14, styles.navy]}>{location}</Text>
        </>
      ) : null}
      <Heading>Deskripsi Tournament</Heading>
      {/* Shown as plain text: the server's markup is never rendered. */}
      <Description html={d.description} />
      <Heading>Peraturan Tournament</Heading>
      <Description html={d.descriptionRule} />
      <Heading>Hadiah Kualifikasi</Heading>
      {(d.prizes ?? []).map((prize, i) => (
        <View key={i} style={styles.prize}>
          <Text style={[AppTextStyles.text14Bold, styles.navy]}>{`Juara ${prize.rating ?? '-'}`}</Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>{prize.prize ?? '-'}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Memoised but not an observer: the card redraws when it receives another participant object, not
 * when something inside the same object changes.
 */
const ParticipantCard = memo(function ParticipantCard({
  participant,
}: {
  /**
   * `players` has to be an array, if only an empty one, because the card maps over it without a
   * null check. Names may repeat, since the rows are keyed by position.
   */
  participant: DetailTournamentParticipant;
}) {
  // A relative path or any other value that isn't an http(s) address becomes null here, and the
  // card then shows the bundled picture.
  const logo = webAddress(participantLogoUrl(participant));
  return (
    <View style={styles.participant}>
      <View style={styles.participantHead}>
        <Text style={[AppTextStyles.text14Bold, styles.navy, styles.fill]} numberOfLines={2}>
          {participant.teamName ?? '-'}
        </Text>
        {logo ? (
          <CustomImageNetwork
            url={logo}
            fit="cover"
            width={32}
            height={32}
            accessibilityLabel={participant.teamName ?? ''}
          />
        ) : (
          <Image source={teamPicture} style={styles.logo} resizeMode="cover" />
        )}
      </View>
      {participant.players.map((player, i) => (
        <View key={i} style={styles.player}>
          <Text style={[AppTextStyles.text14, styles.navy, styles.fill]}>{player}</Text>
          <Text style={[AppTextStyles.text12, styles.grey]}>Anggota</Text>
        </View>
      ))}
    </View>
  );
});

/** "Peserta": one card per registered team with its players. */
export const ParticipantsTab = observer(function ParticipantsTab({ controller, height }: TabProps) {
  // A missing list counts as an empty one, so both lead to the invitation to join.
  const participants = controller.detailTournament.participants ?? [];
  if (participants.length === 0) {
    return (
      <View style={[styles.empty, { minHeight: height }]} testID="tournament.tab.participants">
        <MaintenancePicture width={180} height={140} />
        <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
          Join sekarang juga dan raih kemenangan
        </Text>
      </View>
    );
  }
  // Position serves as the key, so two teams with the same name don't clash. After a reorder, a
  // card simply gets another participant and redraws; it holds no state that could end up with the
  // wrong team.
  return (
    <View style={styles.tab} testID="tournament.tab.participants">
      {participants.map((p, i) => (
        <ParticipantCard key={i} participant={p} />
      ))}
    </View>
  );
});

/** "Pengumuman": no announcements are shown yet. */
export function AnnouncementsTab({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { minHeight: height }]}>
      <NoDataWidget title="Belum Ada Pengumuman" subtitle="Belum ada pengumuman terkait tournament ini." />
    </View>
  );
}

/**
 * `BracketViewProps` comes in through `import type`, which leaves nothing at run time. An ordinary
 * import from that module would load it together with this one and undo the split.
 */
const BracketView = lazy<ComponentType<BracketViewProps>>(loadBracketView);

/** "Bracket" or "Klasemen": the organiser's page inside the app, or a note until there is one. */
export const BracketTab = observer(function BracketTab({ controller, height }: TabProps) {
  const d = controller.detailTournament;
  // Null covers both a tournament without an address and an address that was refused: one that
  // isn't http(s), or, on the web build, a page of the app's own origin. Either way the note below
  // takes the bracket's place.
  const url = bracketAddress(tournamentBracketEmbed(d));
  if (url === null) {
    return (
      <View style={[styles.empty, { minHeight: height }]} testID="tournament.tab.bracket">
        <NothingPicture width={180} height={140} />
        <Text style={[AppTextStyles.text14, styles.grey, styles.centred]}>
          {`${bracketTabLabel(d.structureBracket)} akan tampil saat turnamen telah dimulai.`}
        </Text>
      </View>
    );
  }
  // The spinner is a sibling of the Suspense boundary, not its fallback, so it shows while the
  // view's module loads and stays while the page itself loads. It is positioned against this box,
  // which is why the box has a fixed height.
  return (
    <View style={{ height }} testID="tournament.tab.bracket">
      <Suspense fallback={null}>
        <BracketView url={url} height={height} onLoaded={() => controller.setBracketLoaded()} />
      </Suspense>
      <BracketSpinner controller={controller} />
    </View>
  );
});

/**
 * A separate observer, so that a change of the loaded flag redraws only the spinner. If
 * `BracketTab` read the flag itself, it would redraw too and hand the bracket view a new
 * `onLoaded` function.
 */
const BracketSpinner = observer(function BracketSpinner({
  controller,
}: {
  controller: DetailTournamentController;
}) {
  if (controller.isBracketLoaded) return null;
  // `pointerEvents="none"` lets touches through to the page underneath, which the overlay would
  // otherwise block until loading ends.
  return (
    <View style={styles.spinner} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={AppColors.green}
        accessibilityLabel="Memuat"
        testID="tournament.bracket.loading"
      />
    </View>
  );
});

/**
 * `overflow: 'hidden'` on `participant` clips the tinted head to the card's rounded corners.
 * `fill` and `tileText` take the rest of their row, so long text wraps there and doesn't push its
 * neighbour out. `spinner` is pinned to all four edges of the bracket's box. The `logo` radius of
 * 16 is half of its 32 side, which makes a circle.
 */
const styles = StyleSheet.create({
  navy: { color: AppColors.navy },
  grey: { color: AppColors.grey },
  body: { color: AppColors.navy, lineHeight: 20 },
  fill: { flex: 1 },
  centred: { textAlign: 'center', marginTop: 12, paddingHorizontal: 24 },
  tab: { padding: 16, gap: 8 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 4 },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
  },
  tileIcon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: '#E3FDE4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1 },
  heading: { marginTop: 12 },
  prize: {
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.borderGrey,
    gap: 2,
  },
  participant: { borderRadius: 10, borderWidth: 1, borderColor: AppColors.borderGrey, overflow: 'hidden' },
  participantHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    backgroundColor: '#E3FDE4',
  },
  logo: { width: 32, height: 32, borderRadius: 16 },
  player: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
