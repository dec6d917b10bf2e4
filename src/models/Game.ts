// A record's codec and its type share the record's name, on purpose.
/* eslint-disable @typescript-eslint/no-redeclare */
import { date, decodeList, integer, record, text, type Infer, type Result } from './codec';

/** A game a tournament can be held in ("game"). */
export const Game = record({
  createdDate: date('keep'),
  updatedDate: date('keep'),
  id: integer,
  name: text,
  logoUrl: text,
});
export type Game = Infer<typeof Game>;

/** Body of "game". */
export function decodeGames(json: unknown): Result<Game[]> {
  return decodeList(Game, json);
}
