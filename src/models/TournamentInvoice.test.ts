/*
 * Checks the decode of an invoice that carries a tournament entry, and sets it against the plain
 * invoice decode of the same body. The base body is valid here, and tests alter it by spreading
 * new keys over it. The last test shows that the two decoders differ in strictness, so success in
 * one does not imply success in the other.
 */
import { decodeDetailInvoice } from './DetailInvoice';
import { decodeTournamentInvoice, emptyTournamentInvoice } from './TournamentInvoice';

const body = {
  invoiceId: 'INV-T-1',
  amount: 50000,
  status: 'Success',
  actionPayment: { qrString: '000201' },
  finishedDate: '2024-02-01T10:00:00.000Z',
  paidDate: 3,
  createdDate: '2024-02-01T09:00:00.000Z',
  paymentChannel: { id: 11, minAmount: '1000', instruction: 'any', isFeatured: false },
  productDetail: { anything: true },
  tournamentDetail: {
    teamName: 'Tim Garuda',
    contact: '6281234567890',
    players: ['a', 'b'],
    tournament: { title: 'Quorbit Cup', prizes: [{ rating: '1' }], rules: { kill: 2, placement: [5] } },
  },
};

describe('TournamentInvoice', () => {
  test('decodes the entry; finishedDate and paidDate are held unparsed', () => {
    const r = decodeTournamentInvoice(body);
    if (!r.ok) throw new Error(`${r.error.path}: ${r.error.message}`);
    const t = r.value;
    // toMatchObject looks only at the keys listed; the body has neither "substitutePlayers" nor
    // "logoUrl", so these two show what absent keys become.
    expect(t.tournamentDetail).toMatchObject({
      teamName: 'Tim Garuda',
      substitutePlayers: [],
      logoUrl: null,
    });
    expect(t.tournamentDetail!.tournament).toMatchObject({
      title: 'Quorbit Cup',
      rules: { kill: 2, placement: [5] },
    });
    // The ISO text comes back as a text and the number 3 as a number, so code using these two
    // fields must check their kind first.
    expect([t.finishedDate, t.paidDate, t.actionPayment]).toEqual(['2024-02-01T10:00:00.000Z', 3, {}]);
    expect(t.createdDate!.isUtc).toBe(true);
  });

  test('a body without tournamentDetail, or with null, has none; nor has the blank record', () => {
    for (const json of [{ invoiceId: 'x' }, { tournamentDetail: null }]) {
      expect(decodeTournamentInvoice(json)).toMatchObject({ ok: true, value: { tournamentDetail: null } });
    }
    expect(emptyTournamentInvoice().tournamentDetail).toBeNull();
  });

  test.each([
    ['actionPayment as a text', { actionPayment: 'qris' }, 'actionPayment'],
    [
      'a substitute that is a number',
      { tournamentDetail: { substitutePlayers: ['a', 2] } },
      'tournamentDetail.substitutePlayers[1]',
    ],
    ['a channel isFeatured as a text', { paymentChannel: { isFeatured: 'no' } }, 'paymentChannel.isFeatured'],
  ])('%s fails', (_label, json, path) => {
    // A row that sets tournamentDetail or paymentChannel replaces that whole object, so only the
    // row's own value is left there to fail.
    const r = decodeTournamentInvoice({ ...body, ...json });
    expect(!r.ok && r.error.path).toBe(path);
  });

  test('a body can pass the invoice decode and fail this one', () => {
    // paymentChannel is cut down to an account number sent as a number. The invoice decode accepts
    // that, while this one stops at it because it wants a text.
    const json = { ...body, paidDate: null, paymentChannel: { accountNumber: 1234567890 } };
    expect(decodeDetailInvoice(json).ok).toBe(true);
    const r = decodeTournamentInvoice(json);
    expect(!r.ok && r.error.path).toBe('paymentChannel.accountNumber');
  });
});
