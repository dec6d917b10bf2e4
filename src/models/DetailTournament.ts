// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import {
  anyValue,
  boolean,
  date,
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
export enum DetailTournamentStatus {
  NO_SHOW = 'NO_SHOW',
}

export const detailTournamentStatusValues = new EnumValues<DetailTournamentStatus>({
  NO_SHOW: DetailTournamentStatus.NO_SHOW,
});

export const DetailTournamentPrize = record({
  rating: text,
  prize: text,
});
export type DetailTournamentPrize = Infer<typeof DetailTournamentPrize>;

export const DetailTournamentRules = record({
  kill: integer,
  placement: list(integer),
});
export type DetailTournamentRules = Infer<typeof DetailTournamentRules>;

export const DetailTournamentGame = record({
  id: integer,
  name: text,
  logoUrl: text,
});
export type DetailTournamentGame = Infer<typeof DetailTournamentGame>;

export const DetailTournamentParticipant = record({
  teamName: text,
  name: text,
  logoUrl: anyValue,
  players: list(text),
  substitutePlayers: anyValue,
  resultText: anyValue,
  isWinner: boolean,
  // an ordinary team has no status at all, so a status other than "NO_SHOW" (or none) is simply absent
  status: tableValue(detailTournamentStatusValues, 'absent'),
});
export type DetailTournamentParticipant = Infer<typeof DetailTournamentParticipant>;

/** The body of "tournament/" + slug; its four dates are read in the device's zone. */
export const DetailTournament = record({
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
  prizes: list(DetailTournamentPrize),
  totalTeam: integer,
  totalPlayer: integer,
  totalMatch: integer,
  totalSubstitutePlayer: integer,
  rules: DetailTournamentRules,
  registrationStartDate: date('toLocal'),
  registrationEndDate: date('toLocal'),
  startDate: date('toLocal'),
  endDate: date('toLocal'),
  location: anyValue,
  administration: text,
  organizer: text,
  organizerContact: text,
  isStarted: boolean,
  bracketEmbed: anyValue,
  sponsors: list(anyValue),
  game: DetailTournamentGame,
  participants: list(DetailTournamentParticipant),
  announcements: list(anyValue),
});
export type DetailTournament = Infer<typeof DetailTournament>;

export function decodeDetailTournament(json: unknown): Result<DetailTournament> {
  return DetailTournament.decode(json);
}

/** What the detail screen holds before its load: no values, empty lists. */
export function emptyDetailTournament(): DetailTournament {
  return DetailTournament.blank();
}
