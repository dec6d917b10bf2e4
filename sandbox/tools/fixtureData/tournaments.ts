/** The tournaments of the three lists, with their games, teams and prizes. */
import { CONTENT_PLACEHOLDER as C, type Json, type Obj } from '../../invoiceBuilder';
import { logo, stamp } from './catalogue';

/**
 * Turns compact tournament definitions into full tournament records, sorted by hand into incoming,
 * in-progress and done lists. Data flows from the positional calls of t, which derives prizes,
 * rules and the started flag, through tournamentJson, which adds texts, times and image paths and
 * calls participants for the teams. Everything is computed once at load, so order matters: t is
 * hoisted and may be called above its declaration, but the constants it reads, rupiah and
 * defaultRules, must be initialised before tournamentDefs.
 */
const tGames = {
  MLBB: { id: 1, name: 'Mobile Legends', logoUrl: logo('mobile-legends') },
  FF: { id: 2, name: 'Free Fire', logoUrl: logo('free-fire') },
  PUBGM: { id: 3, name: 'PUBG Mobile', logoUrl: logo('pubg-mobile') },
  VALO: { id: 4, name: 'Valorant', logoUrl: logo('valorant') },
  CODM: { id: 5, name: 'Call of Duty Mobile', logoUrl: logo('call-of-duty-mobile') },
};

/**
 * The position supplies the month, so the first game is dated 2025-01-15 and the fifth 2025-05-15.
 * The fixed leading zero works for up to nine games; a tenth would produce the malformed
 * 2025-010-15.
 */
export const games: Obj[] = Object.values(tGames).map((g, i) => ({
  createdDate: stamp(`2025-0${i + 1}-15`),
  updatedDate: stamp('2026-10-01'),
  id: g.id,
  name: g.name,
  logoUrl: g.logoUrl,
}));

/**
 * Every tournament takes its teams from the front of this list, so reordering it changes line-ups
 * and winners everywhere. Its twelve names are also the most teams a tournament can show.
 */
const teamNames = [
  'Garuda Esports',
  'Komodo Squad',
  'Rajawali Gaming',
  'Macan Tutul',
  'Elang Jawa',
  'Badak Bercula',
  'Nusantara Five',
  'Pasukan Bambu',
  'Sambal Gang',
  'Tim Rendang',
  'Anak Kos United',
  'Kopi Susu Esports',
];

/**
 * Builds the first n teams with names derived from the team's first word: Garuda Esports with five
 * players gets Garuda1 to Garuda5, and GarudaCadangan as substitute. Every third team has no logo,
 * which covers the null case. With winnerIndex 2, the third team is 'Juara 1' and the fourth
 * 'Juara 2'; a winner in last place would leave no runner-up. Zero is a valid winner, hence the
 * comparisons with null instead of a truth test.
 */
function participants(n: number, perTeam: number, subs: number, winnerIndex: number | null): Obj[] {
  return teamNames.slice(0, n).map((team, i) => ({
    teamName: team,
    name: team,
    logoUrl: i % 3 === 2 ? null : `${C}images/teams/team-${(i % 8) + 1}.png`,
    players: Array.from({ length: perTeam }, (_, k) => `${team.split(' ')[0]}${k + 1}`),
    substitutePlayers: subs > 0 ? [`${team.split(' ')[0]}Cadangan`] : [],
    resultText:
      winnerIndex === null ? null : i === winnerIndex ? 'Juara 1' : i === winnerIndex + 1 ? 'Juara 2' : null,
    isWinner: winnerIndex !== null && i === winnerIndex,
    status: 'NO_SHOW',
  }));
}

/**
 * The intermediate form between the positional calls of t and the JSON. It keeps dates as plain
 * days and the game as a key, which tournamentJson then expands.
 */
interface TDef {
  id: number;
  slug: string;
  title: string;
  game: keyof typeof tGames;
  type: 'online' | 'offline';
  amount: number;
  structureType: string;
  structureBracket: 'single' | 'double' | 'battle_royale';
  /**
   * Either written out, as 'Rp 10.000.000', or plain digits, as '3000000'. The text is passed on
   * unchanged, so readers of the JSON meet both forms.
   */
  prizepool: string;
  /**
   * Pairs of rank and prize, both strings.
   */
  prizes: [string, string][];
  totalTeam: number;
  totalPlayer: number;
  /**
   * The number allowed per team. Participants show one substitute for any value above zero.
   */
  totalSubstitutePlayer: number;
  rules: Obj | null;
  dates: [string, string, string, string]; // registration start, registration end, start, end
  location: Json;
  isStarted: boolean;
  /**
   * Teams registered so far, as opposed to totalTeam, the capacity. The first tournament has 4 of
   * 16.
   */
  teams: number;
  /**
   * Zero-based position in teamNames, or null while there is no result.
   */
  winner: number | null;
  announcements: Json[];
}

/**
 * Rounds to a whole number and puts a dot before each group of three digits counted from the
 * right, so 5000000 becomes 5.000.000. The \B stops a dot from appearing in front of a number such
 * as 500000.
 */
const rupiah = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

const defaultRules = { kill: 1, placement: [15, 12, 10, 8, 6, 4, 2, 1] };

/**
 * The list a tournament sits in is chosen by hand and is not checked against its dates or its
 * isStarted flag, so keep them consistent when moving an entry. Arguments are positional: after
 * the dates come location and winner, which is why finished online tournaments pass null before
 * the winner.
 */
const tournamentDefs: { incoming: TDef[]; inprogress: TDef[]; done: TDef[] } = {
  incoming: [
    t(
      1,
      'mlbb-quorbit-cup-s5',
      'MLBB Quorbit Cup Season 5',
      'MLBB',
      'online',
      50000,
      'single',
      'Rp 10.000.000',
      16,
      5,
      1,
      4,
      ['2026-12-01', '2030-01-10', '2030-01-15', '2030-01-20'],
    ),
    t(
      2,
      'free-fire-community-clash',
      'Free Fire Community Clash',
      'FF',
      'online',
      0,
      'battle_royale',
      '3000000',
      12,
      4,
      1,
      6,
      ['2026-12-05', '2030-02-01', '2030-02-05', '2030-02-06'],
    ),
    t(
      3,
      'pubgm-campus-league',
      'PUBG Mobile Campus League',
      'PUBGM',
      'offline',
      75000,
      'battle_royale',
      'Rp 25.000.000',
      16,
      4,
      1,
      8,
      ['2026-12-10', '2030-03-01', '2030-03-08', '2030-03-09'],
      'GOR Bulungan, Jakarta Selatan',
    ),
    t(
      4,
      'valorant-nusantara-open',
      'Valorant Nusantara Open',
      'VALO',
      'online',
      100000,
      'double',
      '15000000',
      8,
      5,
      1,
      3,
      ['2026-12-12', '2030-01-25', '2030-02-01', '2030-02-03'],
    ),
    t(
      5,
      'mlbb-ladies-series',
      'MLBB Ladies Series',
      'MLBB',
      'online',
      25000,
      'single',
      '5000000',
      8,
      5,
      0,
      8,
      ['2026-11-20', '2030-01-05', '2030-01-08', '2030-01-09'],
    ),
    t(6, 'codm-weekend-war', 'CODM Weekend War', 'CODM', 'online', 0, 'single', '1500000', 16, 5, 0, 2, [
      '2026-12-15',
      '2030-01-12',
      '2030-01-13',
      '2030-01-13',
    ]),
    t(
      7,
      'ff-sultan-showdown',
      'FF Sultan Showdown',
      'FF',
      'offline',
      150000,
      'battle_royale',
      'Rp 50.000.000',
      12,
      4,
      1,
      5,
      ['2026-12-18', '2030-04-01', '2030-04-10', '2030-04-12'],
      'Mall Kota Kasablanka, Jakarta',
    ),
    t(8, 'mlbb-pelajar-cup', 'MLBB Pelajar Cup', 'MLBB', 'online', 10000, 'single', '2500000', 32, 5, 1, 12, [
      '2026-12-20',
      '2030-05-01',
      '2030-05-03',
      '2030-05-04',
    ]),
    t(
      9,
      'pubgm-solo-rush',
      'PUBG Mobile Solo Rush',
      'PUBGM',
      'online',
      0,
      'battle_royale',
      '1000000',
      12,
      1,
      0,
      1,
      ['2026-12-21', '2030-05-10', '2030-05-11', '2030-05-11'],
    ),
    t(
      10,
      'valorant-community-cup',
      'Valorant Community Cup',
      'VALO',
      'online',
      50000,
      'single',
      '7500000',
      16,
      5,
      1,
      0,
      ['2026-12-21', '2030-06-01', '2030-06-05', '2030-06-07'],
    ),
    t(
      11,
      'mlbb-akhir-tahun',
      'MLBB Turnamen Akhir Tahun',
      'MLBB',
      'online',
      20000,
      'single',
      '4000000',
      8,
      5,
      1,
      5,
      ['2026-12-01', '2026-12-15', '2030-12-28', '2030-12-30'],
    ),
  ],
  inprogress: [
    t(
      21,
      'mlbb-pro-invitational',
      'MLBB Pro Invitational',
      'MLBB',
      'online',
      0,
      'single',
      'Rp 30.000.000',
      8,
      5,
      1,
      8,
      ['2026-11-01', '2026-11-30', '2026-12-15', '2030-01-05'],
    ),
    t(
      22,
      'ff-ramadan-league',
      'Free Fire Ramadan League',
      'FF',
      'online',
      30000,
      'battle_royale',
      '12000000',
      12,
      4,
      1,
      12,
      ['2026-11-05', '2026-12-01', '2026-12-10', '2030-01-10'],
    ),
    t(
      23,
      'pubgm-jawa-barat-series',
      'PUBG Mobile Jawa Barat Series',
      'PUBGM',
      'offline',
      50000,
      'battle_royale',
      '20000000',
      12,
      4,
      1,
      10,
      ['2026-11-01', '2026-12-01', '2026-12-18', '2030-01-30'],
      'Bandung Convention Center',
    ),
  ],
  done: [
    t(
      31,
      'mlbb-quorbit-cup-s4',
      'MLBB Quorbit Cup Season 4',
      'MLBB',
      'online',
      50000,
      'single',
      'Rp 10.000.000',
      8,
      5,
      1,
      8,
      ['2026-08-01', '2026-08-25', '2026-09-01', '2026-09-07'],
      null,
      0,
    ),
    t(
      32,
      'valorant-kemerdekaan-cup',
      'Valorant Kemerdekaan Cup',
      'VALO',
      'online',
      17000,
      'double',
      '17000000',
      8,
      5,
      1,
      8,
      ['2026-07-15', '2026-08-10', '2026-08-17', '2026-08-18'],
      null,
      2,
    ),
    t(
      33,
      'ff-community-clash-s1',
      'Free Fire Community Clash S1',
      'FF',
      'online',
      0,
      'battle_royale',
      '2000000',
      12,
      4,
      1,
      12,
      ['2026-06-01', '2026-06-20', '2026-06-25', '2026-06-26'],
      null,
      4,
    ),
    t(
      34,
      'codm-pelajar-cup',
      'CODM Pelajar Cup',
      'CODM',
      'offline',
      15000,
      'single',
      '3000000',
      8,
      5,
      0,
      8,
      ['2026-05-01', '2026-05-20', '2026-05-25', '2026-05-26'],
      'SMA Negeri 3 Yogyakarta',
      1,
    ),
  ],
};

/**
 * Fills in what follows from the arguments. The bracket kind decides both the structure label and
 * the rules, and battle royale entries share one defaultRules object, so changing it through one
 * changes it for all. A location is kept only for offline events. The started flag compares the
 * start day with a fixed date, not the clock, so the output stays the same on every run:
 * 2026-12-18 counts as started, 2030-01-15 does not.
 */
function t(
  id: number,
  slug: string,
  title: string,
  game: keyof typeof tGames,
  type: 'online' | 'offline',
  amount: number,
  structureBracket: TDef['structureBracket'],
  prizepool: string,
  totalTeam: number,
  totalPlayer: number,
  totalSubstitutePlayer: number,
  teams: number,
  dates: [string, string, string, string],
  location: Json = null,
  winner: number | null = null,
): TDef {
  // Removing every non-digit reduces both spellings to a number: 'Rp 10.000.000' becomes 10000000.
  // The prizes below are shares of 50, 30 and 20 percent, here 'Rp 5.000.000', '3000000' and
  // '2000000'. A prize pool without digits would count as zero.
  const big = Number(prizepool.replace(/\D/g, ''));
  return {
    id,
    slug,
    title,
    game,
    type,
    amount,
    structureType: structureBracket === 'battle_royale' ? 'Battle Royale' : 'Elimination',
    structureBracket,
    prizepool,
    // prizes come both written out and as plain digits
    prizes: [
      ['1', `Rp ${rupiah(big / 2)}`],
      ['2', String(Math.round(big * 0.3))],
      ['3', String(Math.round(big * 0.2))],
    ],
    totalTeam,
    totalPlayer,
    totalSubstitutePlayer,
    rules: structureBracket === 'battle_royale' ? defaultRules : { kill: 0, placement: [] },
    dates,
    location: type === 'offline' ? location : null,
    isStarted: new Date(dates[2]) < new Date('2026-12-21'),
    teams,
    winner,
    announcements:
      id === 1
        ? [
            {
              title: 'Technical meeting',
              content: 'Technical meeting online lewat Discord, 14 Januari 2030 pukul 19.00 WIB.',
              createdAt: stamp('2026-12-10'),
            },
            {
              title: 'Format pertandingan',
              content: 'Babak gugur Bo3, final Bo5.',
              createdAt: stamp('2026-12-12'),
            },
          ]
        : [],
  };
}

// Upcoming tournaments whose organiser has not published a bracket yet: the detail shows its waiting text.
const withoutBracket = new Set(['pubgm-solo-rush', 'valorant-community-cup']);

/**
 * Expands a definition into the response form. Match count is fixed at 6 for battle royale and is
 * otherwise one less than the team capacity, so 16 teams give 15 matches, however many have
 * registered. An entry fee of zero turns the administration text into 'Gratis'.
 */
function tournamentJson(d: TDef, withGame: boolean): Obj {
  // Registration start and end, then event start and end. Each day gets a fixed UTC time below;
  // registration closes at 16:59:59, the last second of that day in Jakarta (UTC+7). The event
  // ends three hours after its start time, so a one-day event still ends after it begins.
  const [rs, re, s, e] = d.dates;
  const o: Obj = {
    id: d.id,
    title: d.title,
    slug: d.slug,
    type: d.type,
    amount: d.amount,
    description:
      `<p><b>${d.title}</b> adalah turnamen ${tGames[d.game].name} ${d.type === 'online' ? 'online' : 'offline'} ` +
      `untuk ${d.totalTeam} tim. Daftarkan timmu sekarang di Quorbit!</p>`,
    descriptionRule:
      '<ol><li>Peserta wajib warga negara Indonesia.</li><li>Setiap tim wajib hadir 15 menit sebelum jadwal.</li>' +
      '<li>Dilarang menggunakan cheat atau aplikasi pihak ketiga.</li><li>Keputusan panitia tidak dapat diganggu gugat.</li></ol>',
    bannerUrl: `${C}images/tournaments/${d.game.toLowerCase()}.png`,
    structureType: d.structureType,
    structureBracket: d.structureBracket,
    prizepool: d.prizepool,
    prizes: d.prizes.map(([rating, prize]) => ({ rating, prize })),
    totalTeam: d.totalTeam,
    totalPlayer: d.totalPlayer,
    totalMatch: d.structureBracket === 'battle_royale' ? 6 : d.totalTeam - 1,
    totalSubstitutePlayer: d.totalSubstitutePlayer,
    rules: d.rules,
    registrationStartDate: `${rs}T01:00:00.000Z`,
    registrationEndDate: `${re}T16:59:59.000Z`,
    startDate: `${s}T12:00:00.000Z`,
    endDate: `${e}T15:00:00.000Z`,
    location: d.location,
    administration: d.amount === 0 ? 'Gratis' : 'Transfer / e-wallet / QRIS',
    organizer: 'Quorbit Esports',
    organizerContact: '6281100002222',
    isStarted: d.isStarted,
    bracketEmbed: withoutBracket.has(d.slug) ? null : `${C}bracket/${d.slug}.html`,
    sponsors: [
      { name: 'Quorbit', logoUrl: `${C}images/sponsors/quorbit.png` },
      { name: 'Kopi Nusantara', logoUrl: `${C}images/sponsors/kopi-nusantara.png` },
    ],
  };
  // Without the flag these keys are absent altogether, not null. The game is the short tGames
  // entry, shared between tournaments and lacking the dates that the exported games list carries.
  if (withGame) {
    o.game = tGames[d.game];
    o.participants = participants(d.teams, d.totalPlayer, d.totalSubstitutePlayer, d.winner);
    o.announcements = d.announcements;
  }
  return o;
}

/**
 * Mapping keeps the order of the definitions, so the order written above is the order readers get.
 */
export const tournaments = {
  incoming: tournamentDefs.incoming.map((d) => tournamentJson(d, true)),
  inprogress: tournamentDefs.inprogress.map((d) => tournamentJson(d, true)),
  done: tournamentDefs.done.map((d) => tournamentJson(d, true)),
};
