/** Seeded orders, top-ups and tournament entries, as the invoice screen reads them. */
import { buildInvoice, type InvoiceStatus, type Json, type Obj } from '../../invoiceBuilder';
import { bySlug, itemJson, summary } from './catalogue';
import { channelById, channelJson } from './payments';
import { type Voucher, vouchers } from './vouchers';
import { andiId } from './members';
import { tournaments } from './tournaments';

/**
 * Turns short order definitions into full invoices when the module loads. A hand-written list
 * comes first, two loops and a final push then append to the same array, and the last line maps
 * the whole array through invoice(). That function looks up the channel, product, voucher or
 * tournament by id, code or slug, works out the amount and one detail block, and hands the result
 * to buildInvoice. Anything added to the array after that mapping would not reach the export.
 */
type Status = InvoiceStatus;

/**
 * One definition should carry exactly one of product, deposit or tournament; that choice decides
 * the amount and which detail block is filled.
 */
interface InvDef {
  invoiceId: string;
  /**
   * Copied into the invoice as it is. It does not select the branch in invoice(), so it has to
   * agree with whichever of the three optional parts is present.
   */
  type: 'order' | 'topup' | 'tournament';
  status: Status;
  /**
   * Id of a payment channel, resolved through channelById; its group affects both the price and
   * the payment phone number.
   */
  channel: number;
  created: string;
  phoneNumber: string;
  /**
   * Either a member id or the word guest. Guest entries can still carry the member's phone number,
   * as the first tournament entries do, so the two fields must not be taken as equivalent.
   */
  createdBy: string;
  /**
   * The item id must belong to the product named by the slug, since it is searched for only among
   * that product's items. The keys in data differ per game.
   */
  product?: { slug: string; itemId: number; data: Obj; voucher?: string };
  /**
   * The amount paid in, also used to work out the wallet balance before the top-up.
   */
  deposit?: number;
  tournament?: { slug: string; teamName: string; voucher?: string };
  paymentDirect?: boolean;
  /**
   * Passed through untouched; no definition here sets it, so buildInvoice receives undefined.
   */
  sn?: Json;
}

/**
 * Exactly one branch is meant to run, tested in the order product, deposit, tournament. With none
 * of them the amount stays 0 and all three detail blocks stay null.
 */
function invoice(d: InvDef): Obj {
  const c = channelById(d.channel);
  let amount = 0;
  let productDetail: Json = null;
  let tournamentDetail: Json = null;
  let walletDetail: Json = null;
  let voucher: Voucher | null = null;
  if (d.product) {
    const p = bySlug(d.product.slug);
    // The non-null mark only quiets the compiler. An item id that is not in the product gives
    // undefined here, and building the invoice then fails while the module loads.
    const i = p.items.find((x) => x.id === d.product!.itemId)!;
    const item = itemJson(i);
    const inc = item.priceInc as string[];
    // Channels in the dcb group take their price from the item's priceInc list: position 1 for
    // code HTI, position 0 for the others, and 0 when that entry is missing or empty. Other
    // channels pay the discounted price if there is a non-zero one, else the normal price. A
    // voucher does not lower the amount here; it travels separately to buildInvoice.
    amount =
      c.group === 'dcb'
        ? Number(inc[c.code === 'HTI' ? 1 : 0] || 0)
        : i.priceDiscount
          ? i.priceDiscount
          : i.price;
    // Finds the full voucher record by its code. A mistyped code gives undefined, not null, and
    // the compiler does not notice because of the non-null mark.
    voucher = d.product.voucher ? vouchers.find((v) => v.code === d.product!.voucher)! : null;
    // The ign value is read from the lowercase username key only. The Valorant order stores its
    // name under Username, so its ign is null. Without a voucher, the voucher field is an empty
    // string while voucherCode is null.
    productDetail = {
      data: d.product.data,
      ign: (d.product.data.username as Json) ?? null,
      voucher: d.product.voucher ?? '',
      productName: p.title,
      productItemName: i.name,
      voucherCode: d.product.voucher ?? null,
      referralCode: '',
      product: summary(p),
      productItem: {
        id: i.id,
        name: i.name,
        price: i.price,
        priceDiscount: i.priceDiscount ?? null,
        iconUrl: item.iconUrl,
        voucherStock: i.voucherStock ?? null,
      },
    };
  } else if (d.deposit !== undefined) {
    // This branch tests for undefined and not for a truthy value, so a deposit of 0 would still
    // count as a top-up.
    amount = d.deposit;
    // Works backwards from a fixed balance of 250000: a deposit of 50000 gives 200000 before it.
    // Deposits above 250000 would make the earlier balance negative.
    walletDetail = { memberId: d.createdBy, amount: d.deposit, balanceBefore: 250000 - d.deposit };
  } else if (d.tournament) {
    // Searches the three groups as one list, so the first match wins if a slug appears twice, with
    // incoming ahead of inprogress and done.
    const td = [...tournaments.incoming, ...tournaments.inprogress, ...tournaments.done].find(
      (x) => x.slug === d.tournament!.slug,
    )!;
    amount = td.amount as number;
    voucher = d.tournament.voucher ? vouchers.find((v) => v.code === d.tournament!.voucher)! : null;
    // Copies the tournament without its game, participants and announcements, leaving the shared
    // record unchanged.
    const { game: _g, participants: _p, announcements: _a, ...tour } = td;
    // These three statements have no effect at run time; they merely count as uses of the names
    // that were split off.
    void _g;
    void _p;
    void _a;
    const per = td.totalPlayer as number;
    // Player names are the first word of the team name plus a number from 1 to totalPlayer, so
    // Garuda Esports yields Garuda1, Garuda2 and so on.
    tournamentDetail = {
      teamName: d.tournament.teamName,
      logoUrl: null,
      contact: d.phoneNumber,
      players: Array.from({ length: per }, (_, k) => `${d.tournament!.teamName.split(' ')[0]}${k + 1}`),
      substitutePlayers: [],
      voucher: d.tournament.voucher ?? '',
      tournament: tour,
    };
  }
  // The payment phone number is filled only for ewallet and dcb channels and is an empty string
  // for the rest. At most one of the three detail blocks is not null.
  return buildInvoice({
    invoiceId: d.invoiceId,
    type: d.type,
    status: d.status,
    channel: channelJson(c),
    amount,
    created: d.created,
    phoneNumber: d.phoneNumber,
    paymentPhoneNumber: c.group === 'ewallet' || c.group === 'dcb' ? d.phoneNumber : '',
    createdBy: d.createdBy,
    voucher,
    productDetail,
    walletDetail,
    tournamentDetail,
    paymentDirect: d.paymentDirect ?? false,
    sn: d.sn,
  });
}

const ANDI = '6281234567890';
const GUEST = '6281298765432';
/**
 * One object shared by many orders, and productDetail refers to it directly, so changing it in
 * place would affect more than one order.
 */
const ml = { userId: '12345678', zoneId: '1234', username: 'Sultan.Quorbit' };

/**
 * The loops below append to this array, so it must stay mutable and be declared before them.
 * Codes, slugs and item ids in it have to exist in the imported data.
 */
const invoiceDefs: InvDef[] = [
  // product orders of the member Andi, one per kind of channel and status
  {
    invoiceId: 'INV-QRIS-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 1,
    created: '2026-12-20T08:15:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1007, data: ml },
  },
  {
    invoiceId: 'INV-VA-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 11,
    created: '2026-12-20T09:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1008, data: ml, voucher: 'DISKON10' },
  },
  {
    invoiceId: 'INV-BANK-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 21,
    created: '2026-12-20T09:30:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'free-fire', itemId: 2004, data: { userId: '123456789', username: 'FF-Jagoan99' } },
  },
  {
    invoiceId: 'INV-CSTORE-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 51,
    created: '2026-12-20T10:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'pubg-mobile', itemId: 5004, data: { userId: '5123456789', username: 'PUBG_SultanID' } },
  },
  {
    invoiceId: 'INV-EWALLET-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 41,
    created: '2026-12-20T10:30:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    paymentDirect: true,
    product: {
      slug: 'genshin-impact',
      itemId: 3002,
      data: { userId: '800123456', zoneId: 'os_asia', username: 'Traveler' },
    },
  },
  {
    invoiceId: 'INV-OVO-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 42,
    created: '2026-12-20T10:45:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1005, data: ml },
  },
  {
    invoiceId: 'INV-DCB-TSEL-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 61,
    created: '2026-12-20T11:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1004, data: ml },
  },
  {
    invoiceId: 'INV-DCB-ISAT-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 62,
    created: '2026-12-20T11:10:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1004, data: ml },
  },
  {
    invoiceId: 'INV-DCB-XL-PENDING',
    type: 'order',
    status: 'Belum Bayar',
    channel: 65,
    created: '2026-12-20T11:20:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'free-fire', itemId: 2002, data: { userId: '123456789' } },
  },
  {
    invoiceId: 'INV-VA-DELAYED',
    type: 'order',
    status: 'Delayed',
    channel: 12,
    created: '2026-12-19T14:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1009, data: ml },
  },
  {
    invoiceId: 'INV-QRIS-SUCCESS',
    type: 'order',
    status: 'Success',
    channel: 1,
    created: '2026-12-18T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1006, data: ml },
  },
  {
    invoiceId: 'INV-WALLET-SUCCESS',
    type: 'order',
    status: 'Success',
    channel: 30,
    created: '2026-12-17T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: {
      slug: 'free-fire',
      itemId: 2003,
      data: { userId: '123456789', username: 'FF-Jagoan99' },
      voucher: 'SULTAN50',
    },
  },
  {
    invoiceId: 'INV-VALO-SUCCESS',
    type: 'order',
    status: 'Success',
    channel: 43,
    created: '2026-12-16T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'valorant', itemId: 6002, data: { Username: 'Quorbit#ID1' } },
  },
  {
    invoiceId: 'INV-VA-EXPIRED',
    type: 'order',
    status: 'Expired',
    channel: 13,
    created: '2026-12-10T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'mobile-legends', itemId: 1010, data: ml },
  },
  {
    invoiceId: 'INV-QRIS-CANCELED',
    type: 'order',
    status: 'Canceled',
    channel: 1,
    created: '2026-12-09T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'genshin-impact', itemId: 3006, data: { userId: '800123456', zoneId: 'os_asia' } },
  },
  {
    invoiceId: 'INV-EWALLET-REFUNDED',
    type: 'order',
    status: 'Refunded',
    channel: 44,
    created: '2026-12-08T12:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    product: { slug: 'pubg-mobile', itemId: 5003, data: { userId: '5123456789' } },
  },
  // wallet top-ups (ids start with "T_")
  {
    invoiceId: 'T_DEPO-QRIS-PENDING',
    type: 'topup',
    status: 'Belum Bayar',
    channel: 1,
    created: '2026-12-20T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 50000,
  },
  {
    invoiceId: 'T_DEPO-VA-SUCCESS',
    type: 'topup',
    status: 'Success',
    channel: 11,
    created: '2026-12-15T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 200000,
  },
  {
    invoiceId: 'T_DEPO-BANK-EXPIRED',
    type: 'topup',
    status: 'Expired',
    channel: 21,
    created: '2026-12-05T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 100000,
  },
  {
    invoiceId: 'T_DEPO-REFUNDED',
    type: 'topup',
    status: 'Refunded',
    channel: 41,
    created: '2026-12-01T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 50000,
  },
  // the history's other two chips
  {
    invoiceId: 'T_DEPO-DELAYED',
    type: 'topup',
    status: 'Delayed',
    channel: 12,
    created: '2026-11-28T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 100000,
  },
  {
    invoiceId: 'T_DEPO-CANCELED',
    type: 'topup',
    status: 'Canceled',
    channel: 51,
    created: '2026-11-25T13:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: andiId,
    deposit: 20000,
  },
  // tournament entry fees
  {
    invoiceId: 'TRN-QRIS-PENDING',
    type: 'tournament',
    status: 'Belum Bayar',
    channel: 1,
    created: '2026-12-20T15:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: 'guest',
    tournament: { slug: 'mlbb-quorbit-cup-s5', teamName: 'Garuda Esports' },
  },
  {
    invoiceId: 'TRN-VA-SUCCESS',
    type: 'tournament',
    status: 'Success',
    channel: 11,
    created: '2026-12-14T15:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: 'guest',
    tournament: { slug: 'valorant-nusantara-open', teamName: 'Komodo Squad', voucher: 'TURNAMEN20' },
  },
  {
    invoiceId: 'TRN-DELAYED',
    type: 'tournament',
    status: 'Delayed',
    channel: 42,
    created: '2026-12-19T15:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: 'guest',
    tournament: { slug: 'pubgm-campus-league', teamName: 'Rajawali Gaming' },
  },
  {
    invoiceId: 'TRN-EXPIRED',
    type: 'tournament',
    status: 'Expired',
    channel: 51,
    created: '2026-12-02T15:00:00.000Z',
    phoneNumber: ANDI,
    createdBy: 'guest',
    tournament: { slug: 'ff-sultan-showdown', teamName: 'Macan Tutul' },
  },
];

// Andi's newest orders: ten running and ten finished ones, so both of the member's lists have a second
// page (the older entries above, deposits among them, fill it)
const andiRunning: Status[] = ['Belum Bayar', 'Delayed'];
/**
 * Success stands twice so that the list has five entries; over n = 11 to 20 that gives four
 * Success and two each of Expired, Canceled and Refunded.
 */
const andiFinished: Status[] = ['Success', 'Expired', 'Canceled', 'Refunded', 'Success'];
// Numbers 1 to 10 are running and 11 to 20 finished. The remainders choose the rest: n = 13 gives
// free-fire, item index 3, Refunded and channel 51.
for (let n = 1; n <= 20; n++) {
  const running = n <= 10;
  const slug = ['mobile-legends', 'free-fire', 'pubg-mobile', 'genshin-impact'][n % 4];
  const p = bySlug(slug);
  // The index runs from 0 to 4, so each of the four products needs at least five items.
  const item = p.items[n % 5];
  // Month 11 is December, and minutes past 59 carry into the hour: n = 13 asks for 17:65 and
  // becomes 18:05. All twenty times differ and fall on 22 December, later than any hand-written
  // entry. Only the mobile-legends orders carry a username, so the others get a null ign.
  invoiceDefs.push({
    invoiceId: `INV-ANDI-${String(n).padStart(2, '0')}`,
    type: 'order',
    status: running ? andiRunning[n % andiRunning.length] : andiFinished[n % andiFinished.length],
    channel: [1, 11, 21, 51, 41][n % 5],
    created: new Date(Date.UTC(2026, 11, 22, 20 - (n % 10), 5 * n)).toISOString(),
    phoneNumber: ANDI,
    createdBy: andiId,
    product: {
      slug,
      itemId: item.id,
      data:
        slug === 'mobile-legends'
          ? ml
          : slug === 'genshin-impact'
            ? { userId: '800123456', zoneId: 'os_asia' }
            : { userId: '123456789' },
    },
  });
}

// twelve guest orders for one WhatsApp number, in every status, so order tracking has a second page
const guestStatuses: Status[] = ['Success', 'Delayed', 'Belum Bayar', 'Expired', 'Refunded', 'Canceled'];
// Status and channel both repeat every six steps, so each status keeps one channel and occurs
// twice: Success with 1, Delayed with 11, up to Canceled with 61.
for (let n = 1; n <= 12; n++) {
  const slug = ['mobile-legends', 'free-fire', 'pubg-mobile'][n % 3];
  const p = bySlug(slug);
  // Uses item indexes 0 to 3, so each of these three products needs at least four items.
  const item = p.items[n % 4];
  // The day is 20 - n, so order 01 falls on 19 December and order 12 on the 8th; a higher number
  // means an older order.
  invoiceDefs.push({
    invoiceId: `INV-GUEST-${String(n).padStart(2, '0')}`,
    type: 'order',
    status: guestStatuses[n % guestStatuses.length],
    channel: [1, 11, 21, 51, 41, 61][n % 6],
    created: new Date(Date.UTC(2026, 11, 20 - n, 7, 30)).toISOString(),
    phoneNumber: GUEST,
    createdBy: 'guest',
    product: {
      slug,
      itemId: item.id,
      data:
        slug === 'mobile-legends'
          ? { userId: '87654321', zoneId: '4321', username: 'RRQ Lemon' }
          : { userId: '123456789' },
    },
  });
}
// the same number paid a tournament entry: the lookup answers with it too, though it has no product
invoiceDefs.push({
  invoiceId: 'TRN-GUEST-SUCCESS',
  type: 'tournament',
  status: 'Success',
  channel: 1,
  created: '2026-12-14T09:00:00.000Z',
  phoneNumber: GUEST,
  createdBy: 'guest',
  tournament: { slug: 'pubgm-campus-league', teamName: 'Elang Muda' },
});

/**
 * Keeps the order of the definitions, which is not sorted by date. A failed lookup that throws in
 * any entry stops the whole module from loading.
 */
export const invoices = invoiceDefs.map(invoice);
