/** The QuorCash wallet: top-ups and the member's top-up list. */
import { buildInvoice } from '../invoiceBuilder';
import { byCreatedDesc, isObj, type Member, normalPhone, paged, WALLET_CHANNEL_ID } from '../state';
import {
  type Ctx,
  created,
  type DomainContext,
  fail,
  memberId,
  memberOf,
  ok,
  type Reply,
} from '../routeTable';

/**
 * Registers the top-up endpoint and the member's top-up list. The two meet in state.invoices:
 * createTopup stores an invoice whose createdBy is the member's id, and the list filters on that
 * id. Creating a top-up does not touch the balance.
 */
export function registerWallet({ route, state }: DomainContext): void {
  function createTopup(ctx: Ctx, member: Member): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data deposit tidak lengkap');
    const channel = state.channel(b.paymentChannelId ?? null);
    // The wallet cannot be used to fill itself, so its own channel gets the same answer as an
    // unknown one.
    if (!channel || channel.id === WALLET_CHANNEL_ID) return fail(400, 'Metode pembayaran tidak ditemukan');
    if (channel.group === 'dcb') return fail(400, 'Metode pembayaran tidak tersedia untuk deposit');
    if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    const amount = b.amount;
    // The string "10000" is refused, as are fractions; 10000 and 10000000 themselves are both
    // accepted.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 10000)
      return fail(400, 'Minimal deposit Rp 10.000');
    if (amount > 10000000) return fail(400, 'Maksimal deposit Rp 10.000.000');
    const paymentPhone = normalPhone(b.paymentPhoneNumber);
    if (channel.group === 'ewallet' && paymentPhone.length < 8)
      return fail(400, 'Nomor HP pembayaran wajib diisi');
    const invoiceId = state.newInvoiceId('T_QB');
    const inv = buildInvoice({
      invoiceId,
      type: 'topup',
      status: 'Belum Bayar',
      channel,
      amount,
      created: new Date().toISOString(),
      phoneNumber: member.phoneNumber,
      paymentPhoneNumber: paymentPhone,
      createdBy: String(member.profile.id),
      voucher: null,
      productDetail: null,
      walletDetail: { memberId: member.profile.id, amount, balanceBefore: member.profile.balance ?? 0 },
      tournamentDetail: null,
      paymentDirect: channel.group === 'ewallet' && channel.code !== 'OVO',
    });
    // Checked after building because the channel's minimum applies to the total with fees. With a
    // minimum of 15000, 10000 plus a 4000 fee is refused, and nothing has been stored yet.
    if (Number(inv.totalAmount) < Number(channel.minAmount ?? 0))
      return fail(400, 'Tidak memenuhi minimum transfer');
    state.invoices.set(invoiceId, { body: inv, reads: 0, autoPay: true, pin: null });
    return created(invoiceId, 'Deposit berhasil dibuat');
  }

  // The "member" auth is what lets memberOf assume a member is present.
  route('POST', 'member/topup', 'member', (ctx) => createTopup(ctx, memberOf(ctx)));
  route('GET', 'member/topup/pageable', 'member', (ctx) => {
    // Spreading the map's values makes a new array, so sorting leaves the stored order alone.
    const list = [...state.invoices.values()]
      .map((r) => r.body)
      .filter((i) => i.createdBy === memberId(ctx) && i.type === 'topup')
      .sort(byCreatedDesc);
    return ok(paged(list, ctx.query));
  });
}
