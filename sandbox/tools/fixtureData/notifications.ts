/** The members' notices and saved game accounts. */
import { type Json, type Obj } from '../../invoiceBuilder';
import { accountProduct } from '../../accountProduct';
import { type ProductDef, bySlug, stamp, summary, userInput } from './catalogue';
import { voucherJson, vouchers } from './vouchers';
import { andiId, sitiId } from './members';
import { invoices } from './invoices';

/**
 * Builds notices and saved game accounts once, when the module loads, by reshaping invoices,
 * vouchers and catalogue products. An order notice starts from an invoice id: inv finds the
 * invoice, notifOrder reduces it and embeds a product from notifProduct, and notif wraps the
 * result in the common envelope. Saved accounts take the shorter path through savedProduct. Both
 * exports are keyed by member id. Because their initialisers run immediately, the arrow-function
 * helpers must stay above the export that calls them.
 */
function notifProduct(p: ProductDef): Obj {
  const ui = userInput(p);
  return {
    createdDate: stamp('2025-01-10'),
    updatedDate: stamp('2026-11-02'),
    ...summary(p),
    userInput: ui,
    faqs: p.faqs,
  };
}

/**
 * Copies an invoice field by field into the narrower order shape of a notice, so a field added to
 * invoices does not appear here until it is listed. The parameter hides the module-level inv
 * lookup inside this function.
 */
function notifOrder(inv: Obj): Obj {
  const c = inv.paymentChannel as Obj;
  const pd = inv.productDetail as Obj | null;
  let productDetail: Json = null;
  // An invoice without a product detail skips this block and keeps productDetail null, while
  // walletDetail is copied over in either case.
  if (pd) {
    // The product is looked up again by slug and rebuilt from the catalogue, so it follows
    // catalogue edits; the names and prices still come from the invoice.
    const p = bySlug((pd.product as Obj).slug as string);
    const pi = pd.productItem as Obj;
    const data = pd.data as Obj;
    // Account fields absent from the invoice become null, so the three keys are present in every
    // product order. An empty string would be kept, since ?? replaces just null and undefined.
    productDetail = {
      data: { userId: data.userId ?? null, zoneId: data.zoneId ?? null, username: data.username ?? null },
      ign: pd.ign,
      voucher: pd.voucher,
      productName: pd.productName,
      productItemName: pd.productItemName,
      voucherCode: pd.voucherCode,
      referralCode: pd.referralCode,
      product: notifProduct(p),
      productItem: {
        createdDate: stamp('2026-01-10'),
        updatedDate: stamp('2026-11-02'),
        id: pi.id,
        name: pi.name,
        price: pi.price,
        priceDiscount: pi.priceDiscount,
        iconUrl: pi.iconUrl,
        paymentCode: null,
        priceInc: null,
        priceExc: null,
        voucherStock: pi.voucherStock,
      },
    };
  }
  return {
    createdDate: inv.createdDate,
    updatedDate: inv.updatedDate,
    invoiceId: inv.invoiceId,
    type: inv.type,
    actionPayment: {},
    phoneNumber: inv.phoneNumber,
    paymentPhoneNumber: inv.paymentPhoneNumber,
    amount: inv.amount,
    uniqueCode: inv.uniqueCode,
    totalDiscount: inv.totalDiscount,
    totalFee: inv.totalFee,
    totalAmount: inv.totalAmount,
    quantity: inv.quantity,
    paymentReasons: null,
    status: inv.status,
    sn: inv.sn,
    expiredAt: inv.expiredAt,
    finishedDate: inv.finishedDate,
    paidDate: inv.paidDate,
    notificationToken: null,
    paymentChannel: {
      createdDate: stamp('2025-01-01'),
      updatedDate: stamp('2026-10-01'),
      id: c.id,
      name: c.name,
      accountName: c.accountName,
      accountNumber: c.accountNumber,
      group: c.group,
      code: c.code,
      feeFlat: c.feeFlat,
      minAmount: c.minAmount,
      maxAmount: c.maxAmount,
      feePercent: c.feePercent,
      iconUrl: c.iconUrl,
      description: c.description,
      paymentMethods: null,
      instruction: null,
      isOnline: c.isOnline,
      isFeatured: false,
    },
    productDetail,
    walletDetail: inv.walletDetail,
    tournamentDetail: null,
  };
}

/**
 * The ! merely silences the type checker. A mistyped id yields undefined, and notifOrder then
 * throws on its first property read while the module is loading.
 */
const inv = (id: string) => invoices.find((x) => x.invoiceId === id)!;

/**
 * Drops the product list from the voucher's JSON and puts dates in front of what remains. The code
 * must exist among the active vouchers, as expired ones are not searched.
 */
const notifVoucher = (code: string): Obj => {
  const v = vouchers.find((x) => x.code === code)!;
  const { products: _p, ...rest } = voucherJson(v);
  // Counts as a use of the discarded value, which exists just to keep products out of rest.
  void _p;
  return { createdDate: stamp('2026-12-01'), updatedDate: stamp('2026-12-01'), ...rest };
};

/**
 * The creation time also serves as the update time. The extra fields are spread last so that they
 * replace the null links: passing a slug fills slug and leaves order and voucher null, and an
 * empty object leaves all three null.
 */
function notif(
  id: number,
  created: string,
  type: string,
  title: string,
  message: string,
  isRead: boolean,
  extra: Obj,
): Obj {
  return {
    createdDate: created,
    updatedDate: created,
    id,
    title,
    message,
    type,
    isRead,
    order: null,
    voucher: null,
    slug: null,
    ...extra,
  };
}

/**
 * Notices are listed newest first, with ids falling from 106 to 101; nothing here sorts them, so a
 * new one belongs at the top. The second member covers the empty list.
 */
export const notifications = {
  [andiId]: {
    data: [
      notif(
        106,
        '2026-12-21T07:50:00.000Z',
        'flash_deal',
        'Flash Deal 86 Diamonds!',
        'Cuma hari ini, 86 Diamonds MLBB jadi Rp 19.500. Buruan sebelum kehabisan!',
        false,
        { slug: 'mobile-legends' },
      ),
      notif(
        105,
        '2026-12-20T08:16:00.000Z',
        'transaction',
        'Menunggu Pembayaran',
        'Selesaikan pembayaran INV-QRIS-PENDING sebelum batas waktu.',
        false,
        { order: notifOrder(inv('INV-QRIS-PENDING')) },
      ),
      notif(
        104,
        '2026-12-19T09:00:00.000Z',
        'voucher',
        'Voucher Diskon 10% untukmu',
        'Pakai kode DISKON10 untuk diskon 10% semua produk.',
        false,
        { voucher: notifVoucher('DISKON10') },
      ),
      notif(
        103,
        '2026-12-18T12:02:00.000Z',
        'transaction',
        'Top Up Berhasil',
        '86 Diamonds Mobile Legends sudah masuk ke akun kamu.',
        true,
        { order: notifOrder(inv('INV-QRIS-SUCCESS')) },
      ),
      notif(
        102,
        '2026-12-15T13:05:00.000Z',
        'deposit',
        'Deposit Berhasil',
        'Saldo QuorCash bertambah Rp 200.000.',
        true,
        { order: notifOrder(inv('T_DEPO-VA-SUCCESS')) },
      ),
      notif(
        101,
        '2026-12-10T02:00:00.000Z',
        'info',
        'Pemeliharaan Sistem',
        'Layanan QRIS akan mengalami pemeliharaan pada 11 Desember pukul 01.00-03.00 WIB.',
        true,
        {},
      ),
    ],
  },
  [sitiId]: { data: [] },
};

const savedProduct = (p: ProductDef): Obj => accountProduct(summary(p), userInput(p), p.faqs);

/**
 * The zoneId takes three forms across these accounts: a plain string, a text and value pair, and
 * null. The lists sit directly under the member id, without the data wrapper that notifications
 * use.
 */
export const userGames = {
  [andiId]: [
    {
      id: 11,
      label: 'Akun Utama ML',
      data: { userId: '12345678', zoneId: '1234', nickname: null, Username: null },
      createdDate: stamp('2026-10-01'),
      product: savedProduct(bySlug('mobile-legends')),
    },
    {
      id: 12,
      label: 'Smurf ML',
      data: { userId: '87654321', zoneId: '4321', nickname: null, Username: null },
      createdDate: stamp('2026-10-05'),
      product: savedProduct(bySlug('mobile-legends')),
    },
    {
      id: 13,
      label: 'Genshin Asia',
      data: {
        userId: '800123456',
        zoneId: { text: 'Asia', value: 'os_asia' },
        nickname: null,
        Username: null,
      },
      createdDate: stamp('2026-10-07'),
      product: savedProduct(bySlug('genshin-impact')),
    },
    {
      id: 14,
      label: 'Akun FF',
      data: { userId: '123456789', zoneId: null, nickname: null, Username: null },
      createdDate: stamp('2026-11-11'),
      product: savedProduct(bySlug('free-fire')),
    },
  ],
  [sitiId]: [],
};
