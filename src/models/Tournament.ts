// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyText,
  anyTextOrDigits,
  anyValue,
  boolean,
  date,
  decodeListUnder,
  EnumValues,
  integer,
  list,
  record,
  tableValue,
  text,
  type Infer,
  type Result,
} from './codec';

/** A participant's status; nothing displays it. */
export enum TournamentStatus {
  NO_SHOW = 'NO_SHOW',
}

export const tournamentStatusValues = new EnumValues<TournamentStatus>({ NO_SHOW: TournamentStatus.NO_SHOW });

export const TournamentPrize = record({
  rating: text,
  prize: text,
});
export type TournamentPrize = Infer<typeof TournamentPrize>;

export const TournamentRules = record({
  kill: integer,
  placement: list(integer),
});
export type TournamentRules = Infer<typeof TournamentRules>;

export const TournamentGame = record({
  id: integer,
  name: text,
  logoUrl: text,
});
export type TournamentGame = Infer<typeof TournamentGame>;

export const TournamentParticipant = record({
  teamName: text,
  name: text,
  logoUrl: anyValue,
  players: list(text),
  substitutePlayers: anyValue,
  resultText: anyValue,
  isWinner: boolean,
  // an ordinary team has no status at all, so a status other than "NO_SHOW" (or none) is simply absent
  status: tableValue(tournamentStatusValues, 'absent'),
});
export type TournamentParticipant = Infer<typeof TournamentParticipant>;

/** A tournament card; its dates stay as parsed (a "Z" text stays in UTC). */
export const Tournament = record({
  id: integer,
  title: text,
  slug: text,
  type: text,
  amount: integer,
  description: text,
  descriptionRule: text,
  bannerUrl: anyValue,
  structureType: text,
  structureBracket: text,
  prizepool: text,
  prizes: list(TournamentPrize),
  totalTeam: integer,
  totalPlayer: integer,
  totalMatch: integer,
  totalSubstitutePlayer: integer,
  rules: TournamentRules,
  registrationStartDate: date('keep'),
  registrationEndDate: date('keep'),
  startDate: date('keep'),
  endDate: date('keep'),
  location: anyValue,
  administration: text,
  organizer: text,
  organizerContact: text,
  isStarted: boolean,
  bracketEmbed: anyValue,
  sponsors: list(anyValue),
  game: TournamentGame,
  participants: list(TournamentParticipant),
});
export type Tournament = Infer<typeof Tournament>;

/** The "items" of "tournament/incoming", "tournament/inprogress", "tournament/done". */
export function decodeTournamentPage(json: unknown): Result<Tournament[]> {
  return decodeListUnder(Tournament, json, 'items');
}

/** The fields that hold "any value" but are shown as text, shared by both tournament records. */
type TournamentTextFields = { bannerUrl: unknown; location: unknown; bracketEmbed: unknown };

/** Banner picture address: only a text is one. */
export function tournamentBannerUrl(t: TournamentTextFields | null | undefined): string | null {
  return t == null ? null : anyText(t.bannerUrl);
}

/** The venue, shown as text. */
export function tournamentLocation(t: TournamentTextFields | null | undefined): string | null {
  return t == null ? null : anyTextOrDigits(t.location);
}

/** The address of the embedded bracket page. */
export function tournamentBracketEmbed(t: TournamentTextFields | null | undefined): string | null {
  return t == null ? null : anyText(t.bracketEmbed);
}

/** A participant's logo address. */
export function participantLogoUrl(p: { logoUrl: unknown } | null | undefined): string | null {
  return p == null ? null : anyText(p.logoUrl);
}

/**
 * A prize pool or prize sent as plain digits gives its amount; anything else (an amount already written out,
 * nothing) gives null, and screens show the text as it is.
 */
export function plainDigitsAmount(value: string | null | undefined): number | null {
  if (value == null || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}
