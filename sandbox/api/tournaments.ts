/** Tournaments: the three lists, a tournament's detail and joining one. */
import { buildInvoice, type Obj, type VoucherLike } from '../invoiceBuilder';
import { asText, type InvoiceRecord, isObj, normalPhone, paged, WALLET_CHANNEL_ID } from '../state';
import { type Ctx, created, type DomainContext, fail, ok, type Reply, unauthorized } from '../routeTable';
import { voucherFor } from './orders';

/**
 * Registers the tournament routes on the shared route table and keeps the joining logic in a
 * closure over the sandbox state. A join passes its checks one by one, and the first failure
 * becomes the reply. It then builds an invoice and settles it by one of three paths: free, wallet
 * or a channel that is paid later. The invoice is stored only once nothing can refuse the join any
 * more, so a failed join leaves no invoice behind.
 */
export function registerTournaments({ route, state }: DomainContext): void {
  function joinTournament(ctx: Ctx): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data pendaftaran tidak lengkap');
    const t = state.tournament(b.tournamentId ?? null);
    if (!t) return fail(400, 'Turnamen tidak ditemukan');
    const tour = t.record;
    const teamName = asText(b.teamName).trim();
    if (!teamName) return fail(400, 'Nama tim wajib diisi');
    const participants = (tour.participants as Obj[]) ?? [];
    // A missing totalTeam counts as 0 and an unreadable end date compares as false, so incomplete
    // records are closed. With totalTeam 16, the 16th team gets in and the 17th is refused.
    const open =
      t.kind === 'incoming' &&
      new Date(String(tour.registrationEndDate)).getTime() > Date.now() &&
      participants.length < Number(tour.totalTeam ?? 0);
    if (!open) return fail(400, 'Pendaftaran turnamen sudah ditutup');
    // The name was trimmed above and case is ignored, so "Alpha " clashes with a registered
    // "alpha".
    if (participants.some((p) => String(p.teamName).toLowerCase() === teamName.toLowerCase()))
      return fail(400, 'Nama tim sudah terdaftar');
    // Entries that aren't strings are dropped before counting, so ["Ani", 5] is one player.
    const players = Array.isArray(b.players)
      ? b.players.filter((p): p is string => typeof p === 'string')
      : [];
    const subs = Array.isArray(b.substitutePlayers)
      ? b.substitutePlayers.filter((p): p is string => typeof p === 'string')
      : [];
    // A blank name refuses the join even when enough other names are given; substitutes have no
    // such check.
    if (players.length < Number(tour.totalPlayer ?? 0) || players.some((p) => p.trim() === ''))
      return fail(400, 'Nama pemain wajib diisi');
    const contact = normalPhone(b.contact);
    if (contact.length < 8) return fail(400, 'Nomor kontak wajib diisi');
    const v = voucherFor(state, asText(b.voucher));
    if (v.error) return v.error;
    // The invoice carries the tournament without its game, participants and announcements; the
    // void lines only mark the dropped names as used.
    const { game: _g, participants: _p, announcements: _a, ...tournamentPart } = tour;
    void _g;
    void _p;
    void _a;
    const entry: Obj = {
      teamName,
      logoUrl: b.logoImg ?? null,
      contact,
      players,
      substitutePlayers: subs,
      voucher: asText(b.voucher),
      tournament: tournamentPart,
    };
    const amount = Number(tour.amount ?? 0);
    // Free depends on the tournament's own amount, before any voucher, so a paid tournament needs
    // a channel even if a voucher were to cover it all.
    const free = amount === 0;
    const channel = free ? null : state.channel(b.paymentChannelId ?? null);
    if (!free) {
      if (!channel) return fail(400, 'Metode pembayaran wajib dipilih');
      if (channel.group === 'dcb') return fail(400, 'Metode pembayaran tidak tersedia untuk turnamen');
      if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    }
    const invoiceId = state.newInvoiceId('QBT');
    const inv = buildInvoice({
      invoiceId,
      type: 'tournament',
      status: 'Belum Bayar',
      channel: channel ?? null,
      amount,
      created: new Date().toISOString(),
      phoneNumber: contact,
      paymentPhoneNumber: '',
      createdBy: 'guest',
      voucher: v.voucher as VoucherLike | null,
      productDetail: null,
      walletDetail: null,
      tournamentDetail: entry,
      paymentDirect: channel?.group === 'ewallet' && channel.code !== 'OVO',
    });
    const rec: InvoiceRecord = { body: inv, reads: 0, autoPay: true, pin: null };
    if (free) {
      state.invoices.set(invoiceId, rec);
      state.pay(rec);
    } else if (channel?.id === WALLET_CHANNEL_ID) {
      // only the member of the token pays from a wallet, whoever the contact is
      const member = ctx.member;
      if (!member) return unauthorized();
      // The charge is the invoice's total, not the entry amount. A balance of 50000 against a
      // total of 45000 leaves 5000, and a balance equal to the total is enough.
      const total = Number(inv.totalAmount);
      if (Number(member.profile.balance ?? 0) < total) return fail(400, 'Saldo QuorCash tidak cukup');
      member.profile.balance = Number(member.profile.balance) - total;
      state.invoices.set(invoiceId, rec);
      state.pay(rec);
    } else {
      // Other channels leave the invoice stored as "Belum Bayar", with no call to pay here.
      state.invoices.set(invoiceId, rec);
    }
    return created(invoiceId, 'Pendaftaran berhasil');
  }

  // The pattern admits just these three words, which is what makes the cast below hold.
  route('GET', /^tournament\/(incoming|inprogress|done)$/, 'none', (ctx) => {
    const kind = ctx.params[0] as 'incoming' | 'inprogress' | 'done';
    const cards = state.tournaments[kind].map((t) => {
      // List cards go out without announcements; the detail route returns the full record.
      const { announcements: _a, ...card } = t;
      void _a;
      return card;
    });
    return ok(paged(cards, ctx.query));
  });
  route('POST', 'tournament/join', 'optional', (ctx) => joinTournament(ctx));
  route('GET', 'tournament/:slug', 'none', (ctx) => {
    const t = state.tournament(ctx.params[0]);
    return t ? ok(t.record) : fail(404, 'Turnamen tidak ditemukan');
  });
}
