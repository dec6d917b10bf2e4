/**
 * Orders and invoices: payment channels, vouchers, placing an order, the carrier SMS code, reading an
 * invoice, guest order tracking and the member's transaction lists.
 */
import { buildInvoice, type Obj, type VoucherLike } from '../invoiceBuilder';
import {
  asText,
  byCreatedDesc,
  type InvoiceRecord,
  isObj,
  type Member,
  normalPhone,
  paged,
  type State,
  summaryOf,
  WALLET_CHANNEL_ID,
} from '../state';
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

/** The voucher an order or entry names: none for "", else the active one or the reason it is refused. */
export function voucherFor(state: State, code: string): { voucher: Obj | null; error?: Reply } {
  // A missing code is not an error. Callers must look at error first, since voucher is null both
  // here and on a refusal.
  if (code === '') return { voucher: null };
  const v = state.voucher(code);
  if (!v) return { voucher: null, error: fail(400, 'Voucher tidak ditemukan') };
  if ('expired' in v) return { voucher: null, error: fail(400, 'Voucher sudah tidak berlaku') };
  return { voucher: v.active };
}

/**
 * Takes an order from request to stored invoice and then lets reads move it on to paid.
 * createOrder serves guests and members alike: it validates, prices the item, builds the invoice
 * and stores a record in state.invoices. A wallet order is paid at once, while others wait for
 * enough calls to readInvoice, and some first need an SMS code confirmed through order/pay. The
 * history and transaction lists are filtered views of the same map.
 */
export function registerOrders({ route, state, fx, sendCode }: DomainContext): void {
  function createOrder(ctx: Ctx, member: Member | null): Reply {
    const b = ctx.body;
    if (!isObj(b)) return fail(400, 'Data pesanan tidak lengkap');
    const product = state.product(b.productId ?? null);
    if (!product) return fail(400, 'Produk tidak ditemukan');
    if (product.isMaintenance === true) return fail(400, 'Produk sedang dalam perbaikan');
    const item = ((product.items as Obj[]) ?? []).find((i) => i.id === b.productItemId);
    if (!item) return fail(400, 'Denom tidak ditemukan');
    const channel = state.channel(b.paymentChannelId ?? null);
    if (!channel) return fail(400, 'Metode pembayaran tidak ditemukan');
    if (channel.isOnline !== true) return fail(400, 'Metode pembayaran sedang tidak tersedia');
    const isWallet = channel.id === WALLET_CHANNEL_ID;
    // This refusal means that any wallet order that gets further has a member whose balance can be
    // charged.
    if (isWallet && !member) return fail(400, 'Silakan login untuk membayar dengan QuorCash');
    const phoneNumber = normalPhone(b.phoneNumber);
    if (phoneNumber.length < 8) return fail(400, 'Nomor WhatsApp wajib diisi');
    const paymentPhone = normalPhone(b.paymentPhoneNumber);
    // Only these two groups need a paying number; it is kept apart from the contact number checked
    // above.
    if ((channel.group === 'ewallet' || channel.group === 'dcb') && paymentPhone.length < 8)
      return fail(400, 'Nomor HP pembayaran wajib diisi');
    const data: Obj = {};
    const given = isObj(b.data) ? b.data : {};
    // Just these keys are copied, and only when they hold text. username and Username are separate
    // keys, and the invoice takes its ign from the lower-case one.
    for (const k of ['userId', 'zoneId', 'username', 'Username', 'nickname']) {
      if (typeof given[k] === 'string') data[k] = given[k];
    }
    const fields = (((product.userInput as Obj | null)?.fields as Obj[]) ?? []).map(
      (f) => (f.attrs as Obj)?.name,
    );
    // A field is required only if the product's own form asks for it. An empty string counts as
    // missing.
    if (fields.includes('userId') && !data.userId) return fail(400, 'User ID wajib diisi');
    if (fields.includes('Username') && !data.Username) return fail(400, 'Username wajib diisi');

    let amount: number;
    if (channel.group === 'dcb') {
      const inc = (item.priceInc as string[]) ?? [];
      // priceInc holds prices as text, index 1 for the channel HTI and index 0 for the others in
      // this group. A missing or empty entry means the item cannot be bought this way.
      const text = inc[channel.code === 'HTI' ? 1 : 0] ?? '';
      if (text === '') return fail(400, 'Metode pembayaran tidak tersedia untuk denom ini');
      amount = Number(text);
    } else {
      // A discount price of 0 or null counts as no discount: price 20000 with priceDiscount 18000
      // charges 18000, with 0 it charges 20000.
      amount =
        typeof item.priceDiscount === 'number' && item.priceDiscount !== 0
          ? item.priceDiscount
          : Number(item.price);
    }
    const v = voucherFor(state, asText(b.voucher));
    if (v.error) return v.error;

    const invoiceId = state.newInvoiceId('QB');
    // Built before the limit checks because they need its totalAmount. Nothing is stored until
    // those checks pass, so a refused order leaves no invoice behind.
    const inv = buildInvoice({
      invoiceId,
      type: 'order',
      status: 'Belum Bayar',
      channel,
      amount,
      created: new Date().toISOString(),
      phoneNumber,
      paymentPhoneNumber: paymentPhone,
      createdBy: member ? String(member.profile.id) : 'guest',
      voucher: v.voucher as VoucherLike | null,
      productDetail: {
        data,
        ign: data.username ?? null,
        voucher: asText(b.voucher),
        productName: product.title,
        productItemName: item.name,
        voucherCode: asText(b.voucher) || null,
        referralCode: asText(b.referralCode),
        product: summaryOf(product),
        productItem: {
          id: item.id,
          name: item.name,
          price: item.price,
          priceDiscount: item.priceDiscount ?? null,
          iconUrl: item.iconUrl ?? null,
          voucherStock: item.voucherStock ?? null,
        },
      },
      walletDetail: null,
      tournamentDetail: null,
      // DANA, ShopeePay and GoPay continue on a payment page; OVO notifies its app instead
      paymentDirect: channel.group === 'ewallet' && channel.code !== 'OVO',
    });
    const total = Number(inv.totalAmount);
    const min = typeof channel.minAmount === 'number' ? channel.minAmount : 0;
    // Limits are compared with the invoice total, not the item price, and a total equal to a limit
    // passes. Without minAmount the minimum is 0; without maxAmount there is no upper limit.
    if (total < min) return fail(400, 'Tidak memenuhi minimum transfer');
    if (typeof channel.maxAmount === 'number' && total > channel.maxAmount)
      return fail(400, 'Melebihi maksimum transaksi');
    // reads counts how often the invoice was fetched, and a pin other than null holds back payment
    // by polling until the code is entered.
    const rec: InvoiceRecord = { body: inv, reads: 0, autoPay: true, pin: null };
    if (isWallet && member) {
      const balance = Number(member.profile.balance ?? 0);
      // Checked before the deduction, so a refusal leaves the balance untouched. A balance equal
      // to the total is enough and leaves 0.
      if (balance < total) return fail(400, 'Saldo QuorCash tidak cukup');
      member.profile.balance = balance - total;
      state.invoices.set(invoiceId, rec);
      // The money has already been taken, so the wallet order is paid here without waiting for
      // polls.
      state.pay(rec);
    } else {
      if (channel.group === 'dcb' && (channel.code === 'SF' || channel.code === 'XL')) {
        // The code goes to the paying number, not the contact number, and the record keeps it for
        // order/pay to compare.
        rec.pin = sendCode('carrier', paymentPhone, invoiceId);
      }
      state.invoices.set(invoiceId, rec);
    }
    // Filed under the invoice id, so guests, who have no member id, can have a token too.
    if (typeof b.notificationToken === 'string') state.pushTokens.set(invoiceId, b.notificationToken);
    return created(invoiceId, 'Pesanan berhasil dibuat');
  }

  function readInvoice(id: string): Reply {
    const rec = state.invoices.get(id);
    if (!rec) return fail(404, 'Transaksi tidak ditemukan');
    // Counted before the comparison: with pollsToPaid at 2 the first two reads leave the invoice
    // unpaid and the third pays it. 0 pays on the first read, and null turns payment by polling
    // off.
    rec.reads++;
    if (
      rec.autoPay &&
      rec.pin === null &&
      rec.body.status === 'Belum Bayar' &&
      state.pollsToPaid !== null &&
      rec.reads > state.pollsToPaid
    ) {
      state.pay(rec);
    }
    return ok(rec.body);
  }

  route('GET', 'payment', 'none', (ctx) => {
    const except = (ctx.query.get('except') ?? '').split(',');
    // Each group is copied with a filtered list, so the fixture stays whole for the next request.
    // Groups left without channels are dropped.
    const groups = fx.payment
      .map((g) => ({
        ...g,
        datas: ((g.datas as Obj[]) ?? []).filter((c) => !(except.includes('wallet') && c.group === 'wallet')),
      }))
      .filter((g) => g.datas.length > 0);
    return ok(groups);
  });
  // A guest gets an empty list rather than an error.
  route('GET', 'voucher/mobile', 'optional', (ctx) => ok(ctx.member ? fx.vouchers.active : []));
  route('GET', 'voucher/:code', 'none', (ctx) => {
    const v = state.voucher(ctx.params[0]);
    if (!v) return fail(404, 'Voucher tidak ditemukan');
    if ('expired' in v) return fail(400, 'Voucher sudah tidak berlaku');
    return ok(v.active);
  });
  route('POST', 'order/mobile', 'none', (ctx) => createOrder(ctx, null));
  route('POST', 'member/order/mobile', 'member', (ctx) => createOrder(ctx, memberOf(ctx)));
  route('POST', 'order/pay', 'none', (ctx) => {
    const b = isObj(ctx.body) ? ctx.body : {};
    const rec = state.invoices.get(asText(b.invoiceId));
    if (!rec) return fail(404, 'Transaksi tidak ditemukan');
    if (rec.pin === null) return fail(400, 'Transaksi tidak memerlukan kode konfirmasi');
    if (asText(b.pin) !== rec.pin) return fail(400, 'Kode OTP salah');
    // Clearing the code lets polling pay the invoice, and makes a second confirmation fail with
    // 400.
    rec.pin = null;
    // Reads made while waiting for the code were counted too. Starting again from 0 gives the full
    // number of unpaid polls after confirmation.
    rec.reads = 0;
    return ok({ message: 'Pembayaran sedang diproses', data: rec.body.invoiceId });
  });
  route('GET', 'transaction/:id', 'optional', (ctx) => readInvoice(ctx.params[0]));
  route('GET', 'order/history', 'none', (ctx) => {
    const phone = normalPhone(ctx.query.get('phoneNumber') ?? '');
    // Spreading the values makes a new array, so sorting does not disturb the map.
    const list = [...state.invoices.values()]
      .map((r) => r.body)
      // every invoice of the number: top-ups and tournament entries too, which the app draws no card for
      .filter((i) => i.phoneNumber === phone)
      .sort(byCreatedDesc);
    return ok(paged(list, ctx.query));
  });

  // The status test is true for unpaid or delayed invoices, and comparing it with done picks the
  // side: Delayed appears when done is false, any other settled status when it is true. Each of
  // the member's invoices is therefore in exactly one of the two lists. Orders placed as guest
  // carry "guest" as createdBy, so a shared phone number does not bring them in.
  const memberInvoices = (ctx: Ctx, done: boolean) =>
    [...state.invoices.values()]
      .map((r) => r.body)
      .filter((i) => i.createdBy === memberId(ctx))
      .filter((i) => (i.status === 'Belum Bayar' || i.status === 'Delayed') !== done)
      .sort(byCreatedDesc);
  route('GET', 'member/transaction/processed', 'member', (ctx) =>
    ok(paged(memberInvoices(ctx, false), ctx.query)),
  );
  route('GET', 'member/transaction/completed', 'member', (ctx) =>
    ok(paged(memberInvoices(ctx, true), ctx.query)),
  );
}
