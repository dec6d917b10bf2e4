/*
 * Checks the tournament detail: local dates, a participant status outside the known table,
 * defaults for missing lists, and the paths reported for bad fields. Like the invoice dates, the
 * expected hours need a device zone of UTC+7.
 */
import {
  DetailTournament,
  DetailTournamentStatus,
  decodeDetailTournament,
  emptyDetailTournament,
} from './DetailTournament';

/**
 * "QUALIFIED" is not in the status table, and startDate carries no time; both are deliberate edge
 * cases for the decoder.
 */
const detail = {
  id: 1,
  title: 'Quorbit Cup',
  amount: 50000,
  structureBracket: 'double',
  registrationEndDate: '2024-02-10T20:00:00.000Z',
  startDate: '2024-02-12',
  bracketEmbed: 'https://brackets.example.com/cup',
  participants: [
    { teamName: 'Garuda', status: 'NO_SHOW' },
    { teamName: 'Elang', status: 'QUALIFIED' },
  ],
};

describe('DetailTournament', () => {
  test('decodes the detail; its dates are read in the device zone', () => {
    const r = decodeDetailTournament(detail);
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const t = r.value;
    // 20:00 UTC on the 10th plus seven hours is 03:00 on the 11th, so the day changes too.
    expect([t.registrationEndDate!.isUtc, t.registrationEndDate!.day, t.registrationEndDate!.hour]).toEqual([
      false,
      11,
      3,
    ]);
    expect(t.registrationEndDate!.millisecondsSinceEpoch).toBe(Date.UTC(2024, 1, 10, 20));
    // A text with a date alone means local midnight. The built-in Date would read it as UTC
    // midnight, which is hour 7 in this zone.
    expect([t.startDate!.isUtc, t.startDate!.hour]).toEqual([false, 0]);
    expect([t.announcements, t.sponsors, t.bracketEmbed]).toEqual([
      [],
      [],
      'https://brackets.example.com/cup',
    ]);
    // An unknown status reads as null instead of failing the detail.
    expect(t.participants.map((p) => p.status)).toEqual([DetailTournamentStatus.NO_SHOW, null]);
  });

  test('bracketEmbed absent or null has no value', () => {
    expect(decodeDetailTournament({ bracketEmbed: null })).toMatchObject({
      ok: true,
      value: { bracketEmbed: null },
    });
  });

  test('the blank detail has empty lists, and encodes them as []', () => {
    const blank = emptyDetailTournament();
    expect([blank.prizes, blank.sponsors, blank.participants, blank.announcements, blank.title]).toEqual([
      [],
      [],
      [],
      [],
      null,
    ]);
    // Blank lists are written as [], whereas the blank nested rules record is written as null.
    const json = DetailTournament.encode(blank);
    expect([json.prizes, json.participants, json.announcements, json.rules]).toEqual([[], [], [], null]);
  });

  test.each([
    ['a participant whose name is a number', { participants: [{ teamName: 1 }] }, 'participants[0].teamName'],
    ['an isStarted as a text', { isStarted: 'false' }, 'isStarted'],
    ['announcements as an object', { announcements: {} }, 'announcements'],
  ])('%s fails the detail', (_label, json, path) => {
    const r = decodeDetailTournament({ ...detail, ...json });
    expect(!r.ok && r.error.path).toBe(path);
  });
});
