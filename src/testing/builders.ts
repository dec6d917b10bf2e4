// Test data with overrides: `aProfileMe({ balance: 0 })`. Every builder gives a new, realistic record; the
// mirror encoder of its codec (`DetailProduct.encode(aDetailProduct())`) gives a reply body that decodes back.
import {
  Banner,
  BannerClass,
  News,
  NewsCover,
  NewsFormats,
  NewsLarge,
  SpecialEvent,
  SpecialEventCover,
  SpecialEventFormats,
  SpecialEventMedium,
} from '../models/ContentRecords';
import { CategoryProduct, CategoryProductCard, ProductPromo, PromoProduct } from '../models/CategoryProduct';
import { DateTime } from '../models/DateTime';
import {
  ChooseItem,
  DetailProduct,
  Item,
  ProductAttrs,
  ProductField,
  ProductUserInput,
} from '../models/DetailProduct';
import {
  DetailInvoice,
  InvoiceActionPayment,
  InvoiceGameData,
  InvoicePaymentChannel,
  InvoiceProduct,
  InvoiceProductDetail,
  InvoiceProductItem,
} from '../models/DetailInvoice';
import {
  DetailTournament,
  DetailTournamentGame,
  DetailTournamentParticipant,
  DetailTournamentPrize,
  DetailTournamentRules,
  DetailTournamentStatus,
} from '../models/DetailTournament';
import { Game } from '../models/Game';
import { GameAccount, GameAccountData, GameAccountProduct } from '../models/GameAccount';
import {
  NotificationItem,
  NotificationOrder,
  NotificationProductDetail,
  NotificationVoucher,
} from '../models/Notification';
import { Payment, PaymentChannelData } from '../models/Payment';
import { ProfileMe } from '../models/ProfileMe';
import {
  Tournament,
  TournamentGame,
  TournamentParticipant,
  TournamentPrize,
  TournamentRules,
  TournamentStatus,
} from '../models/Tournament';
import {
  TournamentDetail,
  TournamentInvoice,
  TournamentInvoiceTournament,
} from '../models/TournamentInvoice';
import { Voucher, VoucherProduct } from '../models/Voucher';

/**
 * Only the top level is partial. A nested record passed as an override replaces the whole default,
 * so build it with its own builder to keep the other fields. A key that is present but set to
 * `undefined` still overwrites the default, because spread copies it.
 */
type Overrides<T> = Partial<T>;

/**
 * The cast is not checked at run time, so pass only ISO literals that are known to parse. The
 * trailing `Z` makes each one a UTC instant; callers that want local time add `.toLocal()`
 * themselves.
 */
const at = (iso: string): DateTime => DateTime.parse(iso) as DateTime;

/**
 * Overrides are spread last, so they win over the defaults; the other builders rely on the same
 * order. `fullName` is a literal, not joined from its parts: `aProfileMe({ firstName: 'Andi' })`
 * still has the full name 'Budi Santoso'.
 */
export function aProfileMe(o: Overrides<ProfileMe> = {}): ProfileMe {
  return ProfileMe.make({
    id: 'a1b2c3d4-0000-4000-8000-000000000001',
    firstName: 'Budi',
    lastName: 'Santoso',
    phoneNumber: '6281234567890',
    email: 'budi@example.com',
    balance: 150000,
    point: 0,
    isActive: true,
    fullName: 'Budi Santoso',
    memberLevel: null,
    memberReferral: null,
    ...o,
  });
}

export function aChooseItem(o: Overrides<ChooseItem> = {}): ChooseItem {
  return ChooseItem.make({ text: 'Asia', value: 'asia', ...o });
}

/**
 * The price lists are uneven: `priceInc` has three text entries with a blank one in the middle,
 * while `paymentCode` and `priceExc` are empty. A test that needs lists of matching length has to
 * pass them all. `priceDiscount: 0` stands beside a full price of 20000, so code reading it has to
 * cope with zero.
 */
export function anItem(o: Overrides<Item> = {}): Item {
  return Item.make({
    id: 101,
    name: '86 Diamonds',
    price: 20000,
    priceDiscount: 0,
    iconUrl: 'https://cdn.example.com/items/diamond-86.png',
    paymentCode: [],
    priceInc: ['21000', '', '22000'],
    priceExc: [],
    voucherStock: 0,
    ...o,
  });
}

/**
 * `datas` is empty, so a test of a field that offers choices has to pass them, for example from
 * `aChooseItem()`, along with a suitable `type`.
 */
export function anAttrs(o: Overrides<ProductAttrs> = {}): ProductAttrs {
  return ProductAttrs.make({
    name: 'userId',
    placeholder: 'Masukkan User ID',
    type: 'number',
    datas: [],
    ...o,
  });
}

/**
 * To change one attribute, wrap it as `aField({ attrs: anAttrs({ name: 'zoneId' }) })`. A bare
 * `attrs` object would drop the default placeholder, type and list.
 */
export function aField(o: Overrides<ProductField> = {}): ProductField {
  return ProductField.make({ tag: 'input', attrs: anAttrs(), ...o });
}

/**
 * The two field names, `userId` then `zoneId`, are the same keys that `anInvoiceGameData` and
 * `aGameAccountData` fill, so form input and stored data line up. Passing `fields` replaces both
 * entries rather than adding to them.
 */
export function aUserInput(o: Overrides<ProductUserInput> = {}): ProductUserInput {
  return ProductUserInput.make({
    fields: [aField(), aField({ attrs: anAttrs({ name: 'zoneId', placeholder: 'Masukkan Zone ID' }) })],
    ...o,
  });
}

/**
 * The two items cover both price cases: 101 costs 20000 with a zero discount price, 102 costs
 * 40000 with 38000 as its discount price, 2000 less. Tests that pick an item by id or position
 * depend on this pair and its order.
 */
export function aDetailProduct(o: Overrides<DetailProduct> = {}): DetailProduct {
  return DetailProduct.make({
    id: 1,
    title: 'Mobile Legends',
    subTitle: 'Moonton',
    slug: 'mobile-legends',
    description: '<p>Top up diamond Mobile Legends.</p>',
    code: 'MLBB',
    type: 'game',
    logoUrl: 'https://cdn.example.com/products/mlbb-logo.png',
    bannerUrl: 'https://cdn.example.com/products/mlbb-banner.png',
    isFeatured: true,
    isMaintenance: false,
    items: [anItem(), anItem({ id: 102, name: '172 Diamonds', price: 40000, priceDiscount: 38000 })],
    userInput: aUserInput(),
    ...o,
  });
}

/**
 * Title, slug and logo repeat the literals of `aDetailProduct`, so a card and its detail page
 * describe the same product. Change the slug in both when a test follows one to the other.
 */
export function aProductCard(o: Overrides<CategoryProductCard> = {}): CategoryProductCard {
  return CategoryProductCard.make({
    title: 'Mobile Legends',
    subTitle: 'Moonton',
    slug: 'mobile-legends',
    logoUrl: 'https://cdn.example.com/products/mlbb-logo.png',
    ...o,
  });
}

/**
 * Holds a single card; pass `products: []` for an empty category, which keeps its name.
 */
export function aCategoryProduct(o: Overrides<CategoryProduct> = {}): CategoryProduct {
  return CategoryProduct.make({ name: 'Game Populer', products: [aProductCard()], ...o });
}

export function aPromoProduct(o: Overrides<PromoProduct> = {}): PromoProduct {
  return PromoProduct.make({
    id: 1,
    title: 'Mobile Legends',
    slug: 'mobile-legends',
    logoUrl: 'https://cdn.example.com/products/mlbb-logo.png',
    ...o,
  });
}

/**
 * Has the id and name of `anItem()` but not its offer: 17000 against 20000 is 3000 off, or 15
 * percent, and the voucher stock is 10 instead of 0. Don't swap one for the other in price
 * assertions.
 */
export function aProductPromo(o: Overrides<ProductPromo> = {}): ProductPromo {
  return ProductPromo.make({
    id: 101,
    name: '86 Diamonds',
    price: 20000,
    priceDiscount: 17000,
    iconUrl: 'https://cdn.example.com/items/diamond-86.png',
    voucherStock: 10,
    product: aPromoProduct(),
    ...o,
  });
}

/**
 * `feePercent` is text while `feeFlat` is a number. At 0.7 percent, an amount of 20000 gives a fee
 * of 140, the figure `aDetailInvoice` carries; 20000 also lies between the minimum and maximum
 * here.
 */
export function aPaymentChannelData(o: Overrides<PaymentChannelData> = {}): PaymentChannelData {
  return PaymentChannelData.make({
    id: 11,
    name: 'QRIS',
    group: 'qris',
    code: 'QRIS',
    feeFlat: 0,
    minAmount: 1000,
    maxAmount: 10000000,
    feePercent: '0.7',
    iconUrl: 'https://cdn.example.com/payments/qris.png',
    isActive: true,
    isOnline: true,
    hasUniqueCode: false,
    ...o,
  });
}

/**
 * The group is 'QRIS' here but 'qris' in the channel inside it. The two are separate literals, so
 * an exact comparison between them does not match.
 */
export function aPayment(o: Overrides<Payment> = {}): Payment {
  return Payment.make({ group: 'QRIS', datas: [aPaymentChannelData()], ...o });
}

export function aVoucherProduct(o: Overrides<VoucherProduct> = {}): VoucherProduct {
  return VoucherProduct.make({ id: 1, title: 'Mobile Legends', slug: 'mobile-legends', ...o });
}

/**
 * Ten percent of the default 20000 item is 2000, well under `maxDiscount`. The percentage reaches
 * 15000 only at an amount of 150000, so a test of that limit needs a larger amount or a lower
 * `maxDiscount`.
 */
export function aVoucher(o: Overrides<Voucher> = {}): Voucher {
  return Voucher.make({
    name: 'Diskon Gajian',
    code: 'GAJIAN10',
    discountPercent: 10,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 1000000,
    total: 100,
    maxDiscount: 15000,
    description: 'Diskon 10% untuk semua game',
    products: [aVoucherProduct()],
    ...o,
  });
}

/**
 * The ids are text, not numbers. `username` is null while `nickname` is set, so code that shows a
 * player name meets the case where only one of them exists.
 */
export function anInvoiceGameData(o: Overrides<InvoiceGameData> = {}): InvoiceGameData {
  return InvoiceGameData.make({ userId: '12345678', zoneId: '1234', username: null, nickname: 'budi', ...o });
}

export function anInvoiceProductItem(o: Overrides<InvoiceProductItem> = {}): InvoiceProductItem {
  return InvoiceProductItem.make({
    id: 101,
    name: '86 Diamonds',
    price: 20000,
    priceDiscount: 0,
    iconUrl: 'https://cdn.example.com/items/diamond-86.png',
    voucherStock: 0,
    ...o,
  });
}

export function anInvoiceProduct(o: Overrides<InvoiceProduct> = {}): InvoiceProduct {
  return InvoiceProduct.make({
    id: 1,
    title: 'Mobile Legends',
    slug: 'mobile-legends',
    logoUrl: 'https://cdn.example.com/products/mlbb-logo.png',
    ...o,
  });
}

/**
 * `productName` and `productItemName` are copies, not read from the nested records. Overriding
 * `productItem` with another name leaves '86 Diamonds' here unless `productItemName` is passed
 * too.
 */
export function anInvoiceProductDetail(o: Overrides<InvoiceProductDetail> = {}): InvoiceProductDetail {
  return InvoiceProductDetail.make({
    data: anInvoiceGameData(),
    productName: 'Mobile Legends',
    productItemName: '86 Diamonds',
    product: anInvoiceProduct(),
    productItem: anInvoiceProductItem(),
    ...o,
  });
}

/**
 * Mirrors `aPaymentChannelData()` with the same id and fees but without the amount limits. Keep
 * the fees of both in step, since the invoice totals are worked out from them.
 */
export function anInvoicePaymentChannel(o: Overrides<InvoicePaymentChannel> = {}): InvoicePaymentChannel {
  return InvoicePaymentChannel.make({
    id: 11,
    name: 'QRIS',
    group: 'qris',
    code: 'QRIS',
    feeFlat: 0,
    feePercent: '0.7',
    iconUrl: 'https://cdn.example.com/payments/qris.png',
    isActive: true,
    isOnline: true,
    hasUniqueCode: false,
    ...o,
  });
}

export function anActionPayment(o: Overrides<InvoiceActionPayment> = {}): InvoiceActionPayment {
  return InvoiceActionPayment.make({ qrString: '00020101021226620014ID.CO.QRIS.WWW', ...o });
}

/**
 * The totals agree but are not computed: 20000 for one piece, plus a fee of 140 (0.7 percent), no
 * discount and no unique code, gives 20140. Overriding `amount`, `quantity` or a fee means passing
 * the totals as well. Expiry is one hour after creation on a fixed day in 2024, so a test that
 * compares it with the current time needs a fake clock or its own `expiredAt`.
 */
export function aDetailInvoice(o: Overrides<DetailInvoice> = {}): DetailInvoice {
  return DetailInvoice.make({
    invoiceId: 'INV-20240115-0001',
    reference: 'REF-0001',
    type: 'order',
    actionPayment: anActionPayment(),
    phoneNumber: '6281234567890',
    amount: 20000,
    uniqueCode: 0,
    totalDiscount: 0,
    totalFee: 140,
    totalAmount: 20140,
    quantity: 1,
    status: 'Belum Bayar',
    expiredAt: at('2024-01-15T11:00:00.000Z').toLocal(),
    createdDate: at('2024-01-15T10:00:00.000Z').toLocal(),
    updatedDate: at('2024-01-15T10:00:00.000Z').toLocal(),
    productDetail: anInvoiceProductDetail(),
    paymentChannel: anInvoicePaymentChannel(),
    ...o,
  });
}

/**
 * Code and percentage repeat those of `aVoucher()`, so a notification can lead to that voucher in
 * a test.
 */
export function aNotificationVoucher(o: Overrides<NotificationVoucher> = {}): NotificationVoucher {
  return NotificationVoucher.make({ name: 'Diskon Gajian', code: 'GAJIAN10', discountPercent: 10, ...o });
}

export function aNotificationProductDetail(
  o: Overrides<NotificationProductDetail> = {},
): NotificationProductDetail {
  return NotificationProductDetail.make({
    productName: 'Mobile Legends',
    productItemName: '86 Diamonds',
    ...o,
  });
}

/**
 * Refers to the same invoice id and amounts as `aDetailInvoice()`, but the status is 'Success'
 * where that invoice says 'Belum Bayar'. A test that uses both has to override one status to make
 * them agree.
 */
export function aNotificationOrder(o: Overrides<NotificationOrder> = {}): NotificationOrder {
  return NotificationOrder.make({
    invoiceId: 'INV-20240115-0001',
    amount: 20000,
    totalAmount: 20140,
    status: 'Success',
    productDetail: aNotificationProductDetail(),
    ...o,
  });
}

/**
 * The invoice id is also written into `message`, so a new `order.invoiceId` leaves the old id in
 * the text. The default carries an order; `aNotificationVoucher()` is not part of it.
 */
export function aNotificationItem(o: Overrides<NotificationItem> = {}): NotificationItem {
  return NotificationItem.make({
    createdDate: at('2024-01-15T10:00:00.000Z').toLocal(),
    updatedDate: at('2024-01-15T10:00:00.000Z').toLocal(),
    id: 1,
    title: 'Pembayaran berhasil',
    message: 'Pesanan INV-20240115-0001 berhasil dibayar',
    type: 'transaction',
    isRead: false,
    order: aNotificationOrder(),
    ...o,
  });
}

export function aGameAccountData(o: Overrides<GameAccountData> = {}): GameAccountData {
  return GameAccountData.make({ userId: '12345678', zoneId: '1234', nickname: 'budi', ...o });
}

export function aGameAccountProduct(o: Overrides<GameAccountProduct> = {}): GameAccountProduct {
  return GameAccountProduct.make({
    id: 1,
    title: 'Mobile Legends',
    slug: 'mobile-legends',
    bannerUrl: 'https://cdn.example.com/products/mlbb-banner.png',
    ...o,
  });
}

/**
 * The account id 7 differs from the product id 1, so a test notices when the two are mixed up.
 * `createdDate` stays as `at` returns it, without the `toLocal()` that the invoice and
 * notification dates go through.
 */
export function aGameAccount(o: Overrides<GameAccount> = {}): GameAccount {
  return GameAccount.make({
    id: 7,
    label: 'Akun utama',
    data: aGameAccountData(),
    createdDate: at('2024-01-10T08:00:00.000Z'),
    product: aGameAccountProduct(),
    ...o,
  });
}

/**
 * `url` is a path without a host, unlike the full image addresses of the products. An assertion on
 * a displayed image has to allow for whatever base address the code puts in front.
 */
export function aBannerClass(o: Overrides<BannerClass> = {}): BannerClass {
  return BannerClass.make({
    id: 1,
    name: 'promo.png',
    width: 1080,
    height: 1350,
    url: '/uploads/promo.png',
    ...o,
  });
}

/**
 * The capitals in `Title`, `ExternalLink` and `Banner` belong to the field names, so overrides
 * must use them too; a lower-case `title` would not replace the default.
 */
export function aBanner(o: Overrides<Banner> = {}): Banner {
  return Banner.make({
    id: 1,
    Title: 'Promo Gajian',
    ExternalLink: 'https://quorbit.example.com/promo',
    Banner: aBannerClass(),
    ...o,
  });
}

/**
 * The small format keeps the cover's proportions: 1200 by 630 scaled to a width of 500 gives
 * 262.5, rounded to 263. It is the one format supplied, so a test of another size has to pass
 * `formats`.
 */
export function aNewsCover(o: Overrides<NewsCover> = {}): NewsCover {
  return NewsCover.make({
    id: 1,
    width: 1200,
    height: 630,
    url: '/uploads/news.jpg',
    formats: NewsFormats.make({
      small: NewsLarge.make({ url: '/uploads/small_news.jpg', width: 500, height: 263 }),
    }),
    ...o,
  });
}

/**
 * The image inside `content` has the same host-less path as the cover, which lets a test check
 * both places. Overriding `cover` does not change the HTML.
 */
export function aNews(o: Overrides<News> = {}): News {
  return News.make({
    id: 1,
    title: 'Event Baru Bulan Ini',
    description: 'Ringkasan event terbaru',
    content: '<p>Isi artikel <img src="/uploads/news.jpg"></p>',
    slug: 'event-baru-bulan-ini',
    locale: 'id',
    cover: aNewsCover(),
    ...o,
  });
}

/**
 * The cover is built inline, so changing one part of it means passing a complete `cover`. Its
 * medium format has a `url` but no width or height, unlike the small format in `aNewsCover`.
 */
export function aSpecialEvent(o: Overrides<SpecialEvent> = {}): SpecialEvent {
  return SpecialEvent.make({
    id: 1,
    title: 'Turnamen Akbar',
    description: 'Hadiah jutaan rupiah',
    externalLink: 'https://quorbit.example.com/event',
    cover: SpecialEventCover.make({
      width: 1200,
      height: 600,
      url: '/uploads/event.jpg',
      formats: SpecialEventFormats.make({
        medium: SpecialEventMedium.make({ url: '/uploads/medium_event.jpg' }),
      }),
    }),
    ...o,
  });
}

/**
 * Five players match `totalPlayer: 5` in `aTournament()`; change both together when a test depends
 * on team size.
 */
export function aTournamentParticipant(o: Overrides<TournamentParticipant> = {}): TournamentParticipant {
  return TournamentParticipant.make({
    teamName: 'Tim Garuda',
    name: 'Budi',
    players: ['Budi', 'Andi', 'Citra', 'Dewi', 'Eko'],
    isWinner: false,
    status: TournamentStatus.NO_SHOW,
    ...o,
  });
}

/**
 * The figures fit together: 16 teams in single elimination need 15 matches, as each match removes
 * one team. Registration runs from 1 to 10 February, before play from 12 to 14 February; keep that
 * order when moving one date. `isStarted` is a plain value and does not follow the clock. Only one
 * prize, 3000000 of the 5000000 pool, and one participant are listed, so don't expect sums or
 * counts to match the totals.
 */
export function aTournament(o: Overrides<Tournament> = {}): Tournament {
  return Tournament.make({
    id: 1,
    title: 'Quorbit Cup Season 1',
    slug: 'quorbit-cup-season-1',
    type: 'online',
    amount: 50000,
    bannerUrl: 'https://cdn.example.com/tournaments/cup.png',
    structureType: 'elimination',
    structureBracket: 'single',
    prizepool: '5000000',
    prizes: [TournamentPrize.make({ rating: '1', prize: '3000000' })],
    totalTeam: 16,
    totalPlayer: 5,
    totalMatch: 15,
    totalSubstitutePlayer: 1,
    rules: TournamentRules.make({ kill: 1, placement: [10, 6, 4] }),
    registrationStartDate: at('2024-02-01T00:00:00.000Z'),
    registrationEndDate: at('2024-02-10T00:00:00.000Z'),
    startDate: at('2024-02-12T00:00:00.000Z'),
    endDate: at('2024-02-14T00:00:00.000Z'),
    organizer: 'Quorbit',
    isStarted: false,
    game: TournamentGame.make({
      id: 1,
      name: 'Mobile Legends',
      logoUrl: 'https://cdn.example.com/games/mlbb.png',
    }),
    participants: [aTournamentParticipant()],
    ...o,
  });
}

/**
 * The team is 'Tim Naga' where the list record has 'Tim Garuda', so a test can tell which of the
 * two a screen took its participant from. The status comes from the detail model's own enum.
 */
export function aDetailTournamentParticipant(
  o: Overrides<DetailTournamentParticipant> = {},
): DetailTournamentParticipant {
  return DetailTournamentParticipant.make({
    teamName: 'Tim Naga',
    name: 'Budi',
    players: ['Budi', 'Andi', 'Citra', 'Dewi', 'Eko'],
    isWinner: false,
    status: DetailTournamentStatus.NO_SHOW,
    ...o,
  });
}

/**
 * Describes the same tournament as `aTournament()`, with the same id, slug, totals and instants,
 * plus the longer texts, contact and bracket. Shared values are repeated, so change them in both.
 * Nested overrides need the `Detail…` types, and the dates here go through `toLocal()`, which
 * those of the list record do not.
 */
export function aDetailTournament(o: Overrides<DetailTournament> = {}): DetailTournament {
  return DetailTournament.make({
    id: 1,
    title: 'Quorbit Cup Season 1',
    slug: 'quorbit-cup-season-1',
    type: 'online',
    amount: 50000,
    description: '<p>Turnamen online</p>',
    descriptionRule: '<p>Peraturan</p>',
    bannerUrl: 'https://cdn.example.com/tournaments/cup.png',
    structureType: 'elimination',
    structureBracket: 'single',
    prizepool: '5000000',
    prizes: [DetailTournamentPrize.make({ rating: '1', prize: '3000000' })],
    totalTeam: 16,
    totalPlayer: 5,
    totalMatch: 15,
    totalSubstitutePlayer: 1,
    rules: DetailTournamentRules.make({ kill: 1, placement: [10, 6, 4] }),
    registrationStartDate: at('2024-02-01T00:00:00.000Z').toLocal(),
    registrationEndDate: at('2024-02-10T00:00:00.000Z').toLocal(),
    startDate: at('2024-02-12T00:00:00.000Z').toLocal(),
    endDate: at('2024-02-14T00:00:00.000Z').toLocal(),
    organizer: 'Quorbit',
    organizerContact: '6281100000003',
    isStarted: false,
    bracketEmbed: 'https://challonge.example.com/embed/cup',
    game: DetailTournamentGame.make({
      id: 1,
      name: 'Mobile Legends',
      logoUrl: 'https://cdn.example.com/games/mlbb.png',
    }),
    participants: [aDetailTournamentParticipant()],
    ...o,
  });
}

export function aTournamentInvoiceTournament(
  o: Overrides<TournamentInvoiceTournament> = {},
): TournamentInvoiceTournament {
  return TournamentInvoiceTournament.make({
    id: 1,
    title: 'Quorbit Cup Season 1',
    slug: 'quorbit-cup-season-1',
    amount: 50000,
    ...o,
  });
}

/**
 * Team and players match `aTournamentParticipant()`. `substitutePlayers` is empty although the
 * tournament allows for one, so a test of substitutes has to supply a name.
 */
export function aTournamentDetail(o: Overrides<TournamentDetail> = {}): TournamentDetail {
  return TournamentDetail.make({
    teamName: 'Tim Garuda',
    contact: '6281234567890',
    players: ['Budi', 'Andi', 'Citra', 'Dewi', 'Eko'],
    substitutePlayers: [],
    tournament: aTournamentInvoiceTournament(),
    ...o,
  });
}

/**
 * No fee is included: both amounts are 50000, the same as the nested tournament's `amount`. The
 * three are separate literals, so a different price has to be set in each.
 */
export function aTournamentInvoice(o: Overrides<TournamentInvoice> = {}): TournamentInvoice {
  return TournamentInvoice.make({
    invoiceId: 'INV-20240201-0009',
    amount: 50000,
    totalAmount: 50000,
    status: 'Belum Bayar',
    tournamentDetail: aTournamentDetail(),
    ...o,
  });
}

/**
 * The same game that `aTournament()` and `aDetailTournament()` carry, so filtering by its id 1
 * matches their defaults.
 */
export function aGame(o: Overrides<Game> = {}): Game {
  return Game.make({
    id: 1,
    name: 'Mobile Legends',
    logoUrl: 'https://cdn.example.com/games/mlbb.png',
    ...o,
  });
}
