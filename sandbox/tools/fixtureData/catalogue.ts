/** The games and their denominations, the home tab's category rows and flash deals, the known players. */
import { CONTENT_PLACEHOLDER as C, type Json, type Obj } from '../../invoiceBuilder';

/**
 * One field of a product's order form. The tag decides the shape: an input has a type and a length
 * limit, a select or radio has options instead, and attrs relies on that split when it fills the
 * common output.
 */
type FieldDef =
  | { tag: 'input'; name: string; placeholder: string; type: 'number' | 'text'; length: string | null }
  | {
      /**
       * Both tags share one shape, so attrs treats them alike and only the tag in the output tells
       * them apart.
       */
      tag: 'select' | 'radio';
      name: string;
      placeholder: string;
      /**
       * The text is for display, the value is what identifies the choice: the players list below
       * stores "os_asia" as a zoneId, not "Asia". Changing a value here means changing it there
       * too.
       */
      options: { text: string; value: string }[];
    };

/**
 * One denomination. The ids used below are the product's id times 1000 plus a running number, so
 * 3006 is the sixth item of product 3 and ids do not clash between products.
 */
interface ItemDef {
  id: number;
  name: string;
  price: number;
  /**
   * The reduced price itself, not the amount taken off: item 1006 goes from 22000 to 19500.
   * Absent, null and 0 all mean that there is no discount.
   */
  priceDiscount?: number | null;
  /**
   * A picture's file name under images/items, without ".png"; with null the item has no iconUrl.
   */
  icon: string | null;
  /** carrier prices: [every carrier but Tri, Tri ("HTI")]; "" = carrier not offered */
  priceInc?: [string, string];
  /**
   * Left out where stock is not counted, which itemJson turns into null. A 0 is kept as 0, so an
   * item that has run out, like 7003, stays distinct from one without a stock figure.
   */
  voucherStock?: number | null;
}

/**
 * The source form of a product. summary, detail and card turn it into the JSON shapes of different
 * sizes, so a field added here shows up in a reply only once one of them copies it.
 */
export interface ProductDef {
  id: number;
  /**
   * The key for bySlug and also part of the logo and banner file names, so renaming it means
   * renaming the pictures and the entries in categories and flashDeals.
   */
  slug: string;
  title: string;
  subTitle: string;
  /**
   * Matches the keys of players. A product whose code has no entry there, such as product 6, has
   * no known accounts.
   */
  code: string;
  /**
   * Besides being copied into the output it picks the instruction text in userInput; it does not
   * decide whether there is a form, which depends on fields alone.
   */
  type: 'game' | 'voucher';
  description: string;
  longDescription: string | null;
  isFeatured: boolean;
  isMaintenance: boolean;
  /**
   * An empty list is a different case from null: product 8 still gets a form with its section
   * titles, just without fields to fill in.
   */
  fields: FieldDef[] | null; // null: the product has no order form at all
  items: ItemDef[];
  faqs: { title: string; content: string }[];
  /**
   * Not necessarily text: the products below hold strings, an object, a number and null here, and
   * summary passes them on unchanged. Code that reads the value has to cope with each of these.
   */
  siteDescription: Json;
  /**
   * Entries can be mixed as well; product 1 has an object, a string and a number in one list.
   */
  siteMeta: Json[];
}

/**
 * Expects a day as YYYY-MM-DD and does not check it. The time is fixed at 03:00 UTC, which is
 * 10:00 in Jakarta, so building the data again gives the same text.
 */
export const stamp = (d: string) => `${d}T03:00:00.000Z`;

/** carrier price: price plus the carrier's margin, rounded up to the next 500 */
function carrier(price: number, tri = true): [string, string] {
  // For 19500 the margin gives 24765, which is 49.53 steps of 500; rounded up to 50 steps that is
  // 25000.
  const base = Math.ceil((price * 1.27) / 500) * 500;
  // Two empty strings mean that carrier billing is not offered. The limits themselves are still
  // inside: 10000 and 400000 both get prices.
  if (price < 10000) return ['', ''];
  if (price > 400000) return ['', ''];
  // The second price is 1000 higher, so 25000 goes with 26000. With tri false just that entry is
  // empty and the other carriers keep theirs. Prices travel as strings, which is what lets ""
  // stand for not offered.
  return [String(base), tri ? String(base + 1000) : ''];
}

/**
 * HTML for the description of product 1. The sample account it mentions, 12345678 (1234), is in
 * players, so someone who follows the text finds an account.
 */
const helpMlbb =
  '<p>Top up Diamond Mobile Legends: Bang Bang termurah, aman dan cepat hanya di <b>Quorbit</b>.</p>' +
  '<ol><li>Masukkan <b>User ID</b> dan <b>Zone ID</b> kamu</li><li>Pilih nominal Diamond</li>' +
  '<li>Pilih metode pembayaran lalu selesaikan pembayaran</li><li>Diamond masuk otomatis dalam hitungan detik</li></ol>' +
  '<p>User ID dan Zone ID ada di halaman profil game, contoh: 12345678 (1234).</p>' +
  '<p>Butuh bantuan? <a href="https://wa.me/6281100001111">Hubungi CS Quorbit</a></p>';

/**
 * Slugs must stay unique, because bySlug returns the first match. The entries differ on
 * purpose-relevant points: product 4 has no item pictures, product 6 sets empty carrier prices,
 * product 7 has no form, product 8 an empty one, and product 9 is in maintenance. Prices are
 * relied on elsewhere: the order test in server.test.ts expects an amount of 19500, the discounted
 * price of item 1006.
 */
export const products: ProductDef[] = [
  {
    id: 1,
    slug: 'mobile-legends',
    title: 'Mobile Legends: Bang Bang',
    subTitle: 'Moonton',
    code: 'MLBB',
    type: 'game',
    description: helpMlbb,
    longDescription: '<p>Mobile Legends: Bang Bang adalah game MOBA 5v5 paling populer di Indonesia.</p>',
    isFeatured: true,
    isMaintenance: false,
    fields: [
      { tag: 'input', name: 'userId', placeholder: 'Masukkan User ID', type: 'number', length: '12' },
      { tag: 'input', name: 'zoneId', placeholder: 'Masukkan Zone ID', type: 'number', length: '5' },
    ],
    items: [
      { id: 1001, name: '5 Diamonds', price: 1500, priceDiscount: 0, icon: 'diamond' },
      { id: 1002, name: '12 Diamonds', price: 3500, priceDiscount: 0, icon: 'diamond' },
      { id: 1003, name: '28 Diamonds', price: 8000, priceDiscount: 0, icon: 'diamond' },
      { id: 1004, name: '36 Diamonds', price: 10000, priceDiscount: 0, icon: 'diamond' },
      { id: 1005, name: '59 Diamonds', price: 16000, priceDiscount: 0, icon: 'diamond' },
      { id: 1006, name: '86 Diamonds', price: 22000, priceDiscount: 19500, icon: 'diamond' },
      { id: 1007, name: '172 Diamonds', price: 44000, priceDiscount: 0, icon: 'diamond' },
      { id: 1008, name: '257 Diamonds', price: 65000, priceDiscount: 0, icon: 'diamond' },
      { id: 1009, name: '344 Diamonds', price: 87000, priceDiscount: 0, icon: 'diamond' },
      { id: 1010, name: '429 Diamonds', price: 109000, priceDiscount: 0, icon: 'diamond' },
      { id: 1011, name: '514 Diamonds', price: 131000, priceDiscount: 0, icon: 'diamond' },
      { id: 1012, name: '706 Diamonds', price: 180000, priceDiscount: 0, icon: 'diamond' },
      { id: 1013, name: '878 Diamonds', price: 222000, priceDiscount: 0, icon: 'diamond' },
      { id: 1014, name: '2195 Diamonds', price: 545000, priceDiscount: 0, icon: 'diamond' },
      { id: 1015, name: 'Weekly Diamond Pass', price: 28000, priceDiscount: 0, icon: 'pass' },
      { id: 1016, name: 'Twilight Pass', price: 150000, priceDiscount: null, icon: 'pass' },
    ],
    faqs: [
      {
        title: 'Berapa lama Diamond masuk?',
        content: 'Biasanya kurang dari 1 menit setelah pembayaran berhasil.',
      },
      {
        title: 'Di mana melihat User ID?',
        content: 'Buka profil di dalam game, User ID dan Zone ID ada di bawah nama.',
      },
    ],
    siteDescription: 'Top up Diamond MLBB murah dan cepat di Quorbit',
    siteMeta: [{ name: 'keywords', content: 'top up ml, diamond mlbb murah' }, 'mlbb', 3],
  },
  {
    id: 2,
    slug: 'free-fire',
    title: 'Free Fire',
    subTitle: 'Garena',
    code: 'FF',
    type: 'game',
    description:
      '<p>Top up Diamond Free Fire resmi Garena. Masukkan <b>Player ID</b>, pilih nominal dan bayar.</p>' +
      '<p>Promo member mingguan dan bulanan tersedia.</p>',
    longDescription: null,
    isFeatured: true,
    isMaintenance: false,
    fields: [
      { tag: 'input', name: 'userId', placeholder: 'Masukkan Player ID', type: 'number', length: '12' },
    ],
    items: [
      { id: 2001, name: '5 Diamonds', price: 1000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2002, name: '70 Diamonds', price: 10000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2003, name: '140 Diamonds', price: 20000, priceDiscount: 17900, icon: 'ff-diamond' },
      { id: 2004, name: '355 Diamonds', price: 50000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2005, name: '720 Diamonds', price: 100000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2006, name: '1450 Diamonds', price: 200000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2007, name: '3640 Diamonds', price: 500000, priceDiscount: 0, icon: 'ff-diamond' },
      { id: 2008, name: 'Member Mingguan', price: 30000, priceDiscount: 0, icon: 'pass' },
      { id: 2009, name: 'Member Bulanan', price: 90000, priceDiscount: 0, icon: 'pass' },
    ],
    faqs: [{ title: 'Apakah aman?', content: 'Top up hanya membutuhkan Player ID, tanpa password.' }],
    siteDescription: { title: 'Top up FF', lang: 'id' },
    siteMeta: [],
  },
  {
    id: 3,
    slug: 'genshin-impact',
    title: 'Genshin Impact',
    subTitle: 'HoYoverse',
    code: 'GI',
    type: 'game',
    description:
      '<p>Beli Genesis Crystal dan Blessing of the Welkin Moon. Masukkan <b>UID</b> dan pilih <b>server</b> akunmu.</p>',
    longDescription: null,
    isFeatured: true,
    isMaintenance: false,
    fields: [
      { tag: 'input', name: 'userId', placeholder: 'Masukkan UID', type: 'number', length: '10' },
      {
        tag: 'select',
        name: 'zoneId',
        placeholder: 'Pilih Server',
        options: [
          { text: 'America', value: 'os_usa' },
          { text: 'Europe', value: 'os_euro' },
          { text: 'Asia', value: 'os_asia' },
          { text: 'TW, HK, MO', value: 'os_cht' },
        ],
      },
    ],
    items: [
      { id: 3001, name: '60 Genesis Crystal', price: 16000, priceDiscount: 0, icon: 'crystal' },
      { id: 3002, name: '300+30 Genesis Crystal', price: 79000, priceDiscount: 0, icon: 'crystal' },
      { id: 3003, name: '980+110 Genesis Crystal', price: 249000, priceDiscount: 0, icon: 'crystal' },
      { id: 3004, name: '1980+260 Genesis Crystal', price: 479000, priceDiscount: 0, icon: 'crystal' },
      { id: 3005, name: '3280+600 Genesis Crystal', price: 799000, priceDiscount: 0, icon: 'crystal' },
      { id: 3006, name: 'Blessing of the Welkin Moon', price: 79000, priceDiscount: 69000, icon: 'pass' },
    ],
    faqs: [],
    siteDescription: 42,
    siteMeta: [],
  },
  {
    id: 4,
    slug: 'honkai-star-rail',
    title: 'Honkai: Star Rail',
    subTitle: 'HoYoverse',
    code: 'HSR',
    type: 'game',
    description:
      '<p>Top up Oneiric Shard Honkai: Star Rail. Masukkan <b>UID</b> lalu pilih <b>server</b>.</p>',
    longDescription: null,
    isFeatured: false,
    isMaintenance: false,
    fields: [
      { tag: 'input', name: 'userId', placeholder: 'Masukkan UID', type: 'number', length: '10' },
      {
        tag: 'radio',
        name: 'zoneId',
        placeholder: 'Pilih Server',
        options: [
          { text: 'America', value: 'prod_official_usa' },
          { text: 'Europe', value: 'prod_official_eur' },
          { text: 'Asia', value: 'prod_official_asia' },
          { text: 'TW/HK/MO', value: 'prod_official_cht' },
        ],
      },
    ],
    // no pictures on these denominations: the app shows its fallback picture
    items: [
      { id: 4001, name: '60 Oneiric Shard', price: 16000, priceDiscount: null, icon: null },
      { id: 4002, name: '300+30 Oneiric Shard', price: 79000, priceDiscount: null, icon: null },
      { id: 4003, name: '980+110 Oneiric Shard', price: 249000, priceDiscount: null, icon: null },
      { id: 4004, name: 'Express Supply Pass', price: 79000, priceDiscount: null, icon: null },
    ],
    faqs: [],
    siteDescription: null,
    siteMeta: [],
  },
  {
    id: 5,
    slug: 'pubg-mobile',
    title: 'PUBG Mobile',
    subTitle: 'Level Infinite',
    code: 'PUBGM',
    type: 'game',
    description: '<p>Top up UC PUBG Mobile Indonesia. Cukup masukkan <b>Character ID</b>.</p>',
    longDescription: null,
    isFeatured: true,
    isMaintenance: false,
    fields: [
      { tag: 'input', name: 'userId', placeholder: 'Masukkan Character ID', type: 'number', length: '12' },
    ],
    items: [
      { id: 5001, name: '30 UC', price: 7000, priceDiscount: 0, icon: 'uc' },
      { id: 5002, name: '60 UC', price: 14000, priceDiscount: 0, icon: 'uc' },
      { id: 5003, name: '325 UC', price: 70000, priceDiscount: 64000, icon: 'uc' },
      { id: 5004, name: '660 UC', price: 140000, priceDiscount: 0, icon: null },
      { id: 5005, name: '1800 UC', price: 350000, priceDiscount: 0, icon: null },
      { id: 5006, name: 'Royale Pass Elite', price: 149000, priceDiscount: 0, icon: 'pass' },
    ],
    faqs: [],
    siteDescription: 'UC PUBG Mobile murah',
    siteMeta: [],
  },
  {
    id: 6,
    slug: 'valorant',
    title: 'Valorant',
    subTitle: 'Riot Games',
    code: 'VALO',
    type: 'game',
    description:
      '<p>Beli Valorant Points (VP) dengan <b>Riot ID</b>. Pembayaran pulsa tidak tersedia untuk produk ini.</p>',
    longDescription: null,
    isFeatured: false,
    isMaintenance: false,
    fields: [
      {
        tag: 'input',
        name: 'Username',
        placeholder: 'Masukkan Riot ID (contoh: Nama#TAG)',
        type: 'text',
        length: '40',
      },
    ],
    items: [
      { id: 6001, name: '125 VP', price: 15000, priceDiscount: 0, icon: 'vp', priceInc: ['', ''] },
      { id: 6002, name: '420 VP', price: 50000, priceDiscount: 0, icon: 'vp', priceInc: ['', ''] },
      { id: 6003, name: '700 VP', price: 80000, priceDiscount: 0, icon: 'vp', priceInc: ['', ''] },
      { id: 6004, name: '1375 VP', price: 150000, priceDiscount: 0, icon: 'vp', priceInc: ['', ''] },
    ],
    faqs: [],
    siteDescription: null,
    siteMeta: [],
  },
  {
    id: 7,
    slug: 'google-play',
    title: 'Google Play Gift Card',
    subTitle: 'Google',
    code: 'GPLAY',
    type: 'voucher',
    description:
      '<p>Kode voucher Google Play Indonesia dikirim ke WhatsApp kamu setelah pembayaran berhasil.</p>',
    longDescription: null,
    isFeatured: false,
    isMaintenance: false,
    fields: null,
    items: [
      {
        id: 7001,
        name: 'Google Play Rp 20.000',
        price: 21000,
        priceDiscount: 0,
        icon: 'gplay',
        voucherStock: 120,
      },
      {
        id: 7002,
        name: 'Google Play Rp 50.000',
        price: 51500,
        priceDiscount: 0,
        icon: 'gplay',
        voucherStock: 80,
      },
      {
        id: 7003,
        name: 'Google Play Rp 100.000',
        price: 102000,
        priceDiscount: 0,
        icon: 'gplay',
        voucherStock: 0,
      },
    ],
    faqs: [],
    siteDescription: null,
    siteMeta: [],
  },
  {
    id: 8,
    slug: 'steam-wallet',
    title: 'Steam Wallet Code',
    subTitle: 'Valve',
    code: 'STEAM',
    type: 'voucher',
    description: '<p>Steam Wallet Code IDR. Kode dikirim melalui WhatsApp.</p>',
    longDescription: null,
    isFeatured: false,
    isMaintenance: false,
    fields: [],
    items: [
      {
        id: 8001,
        name: 'Steam Wallet IDR 45.000',
        price: 47000,
        priceDiscount: 0,
        icon: 'steam',
        voucherStock: 40,
      },
      {
        id: 8002,
        name: 'Steam Wallet IDR 120.000',
        price: 124000,
        priceDiscount: 0,
        icon: 'steam',
        voucherStock: 25,
      },
      {
        id: 8003,
        name: 'Steam Wallet IDR 250.000',
        price: 256000,
        priceDiscount: 0,
        icon: 'steam',
        voucherStock: 10,
      },
    ],
    faqs: [],
    siteDescription: null,
    siteMeta: [],
  },
  {
    id: 9,
    slug: 'call-of-duty-mobile',
    title: 'Call of Duty: Mobile',
    subTitle: 'Activision',
    code: 'CODM',
    type: 'game',
    description: '<p>Top up CP Call of Duty: Mobile. Produk sedang dalam perbaikan.</p>',
    longDescription: null,
    isFeatured: false,
    isMaintenance: true,
    fields: [{ tag: 'input', name: 'userId', placeholder: 'Masukkan Open ID', type: 'number', length: '20' }],
    items: [
      { id: 9001, name: '31 CP', price: 5000, priceDiscount: 0, icon: 'cp' },
      { id: 9002, name: '317 CP', price: 50000, priceDiscount: 0, icon: 'cp' },
    ],
    faqs: [],
    siteDescription: null,
    siteMeta: [],
  },
];

/**
 * The path follows the placeholder directly, so whatever takes its place has to end in a slash.
 * The file name comes from the slug alone, and whether such a picture exists is not checked here.
 */
export const logo = (slug: string) => `${C}images/games/${slug}-logo.png`;
/**
 * Used for both bannerUrl and siteBannerUrl in summary, so the two are the same picture.
 */
const banner = (slug: string) => `${C}images/games/${slug}-banner.png`;

/**
 * Brings the field variants to one set of keys, with null for what a variant lacks.
 */
function attrs(f: FieldDef): Obj {
  // the options travel as a JSON text, not as an array
  const datas = f.tag === 'input' ? null : JSON.stringify(f.options);
  // The server choice of product 3, for instance, comes out with type "text", length null and
  // datas starting [{"text":"America","value":"os_usa"}, while its userId input has type "number",
  // length "10" and datas null.
  return {
    name: f.name,
    placeholder: f.placeholder,
    type: f.tag === 'input' ? f.type : 'text',
    datas,
    length: f.tag === 'input' ? f.length : null,
  };
}

/**
 * Builds the order form. Apart from the instruction text and the fields, the titles are the same
 * for the products that have a form.
 */
export function userInput(p: ProductDef): Obj | null {
  // Tests for null and not for an empty list, so product 7 gets no form at all while product 8
  // gets one with fields set to [].
  if (p.fields === null) return null;
  return {
    instructionText:
      p.type === 'voucher' ? 'Kode voucher dikirim ke nomor WhatsApp kamu' : 'Lengkapi data akun game kamu',
    fieldSectionTitle: 'Masukkan Data Akun',
    itemSectionTitle: 'Pilih Nominal',
    paymentSectionTitle: 'Pilih Pembayaran',
    voucherSectionTitle: 'Kode Promo',
    buySectionTitle: 'Beli Sekarang',
    fields: p.fields.map((f) => ({ tag: f.tag, attrs: attrs(f) })),
  };
}

/**
 * The full form of an item as detail lists it, with carrier prices worked out. Flash deals use the
 * shorter form built by promo.
 */
export function itemJson(i: ItemDef): Obj {
  // A priceInc in the data wins, which is how product 6 switches carrier billing off. Otherwise
  // the discounted price counts if there is one; the truthiness test sends 0, null and undefined
  // to the normal price. The second carrier price is dropped when the undiscounted price divides
  // by 3: item 1006 (22000, remainder 1) gives 25000 and 26000, item 1013 (222000, remainder 0)
  // gives 282000 and "".
  const inc = i.priceInc ?? carrier(i.priceDiscount ? i.priceDiscount : i.price, i.price % 3 !== 0);
  // priceExc is priceInc divided by 1.11 and rounded, entry by entry: 25000 becomes "22523" and
  // 26000 becomes "23423". Empty entries are passed through first, because Number("") is 0 and a
  // carrier that is not offered would otherwise be listed at "0". Missing values are written as
  // null, since JSON would drop an undefined key.
  return {
    createdDate: stamp('2026-01-10'),
    updatedDate: stamp('2026-11-02'),
    id: i.id,
    name: i.name,
    price: i.price,
    priceDiscount: i.priceDiscount ?? null,
    iconUrl: i.icon ? `${C}images/items/${i.icon}.png` : null,
    paymentCode: [`${i.id}`],
    priceInc: inc,
    priceExc: inc.map((t) => (t === '' ? '' : String(Math.round(Number(t) / 1.11)))),
    voucherStock: i.voucherStock ?? null,
  };
}

/**
 * The product without its items, form and questions. detail spreads it and promo nests it, so a
 * change here reaches both the product pages' data and the flash deals.
 */
export function summary(p: ProductDef): Obj {
  return {
    id: p.id,
    title: p.title,
    subTitle: p.subTitle,
    slug: p.slug,
    description: p.description,
    longDescription: p.longDescription,
    code: p.code,
    type: p.type,
    logoUrl: logo(p.slug),
    bannerUrl: banner(p.slug),
    helperUrl: null,
    isFeatured: p.isFeatured,
    isMaintenance: p.isMaintenance,
    siteTitle: `Top Up ${p.title} | Quorbit`,
    siteDescription: p.siteDescription,
    siteMeta: p.siteMeta,
    siteBannerUrl: banner(p.slug),
  };
}

export function detail(p: ProductDef): Obj {
  // Null for a product without a form; the key stays in the result, so a reader can tell that case
  // by its value.
  const ui = userInput(p);
  const o: Obj = { ...summary(p), items: p.items.map(itemJson), userInput: ui, faqs: p.faqs };
  return o;
}

/**
 * The smallest form, for the category rows. It has no id, so the slug is what leads from a card to
 * the product.
 */
export const card = (p: ProductDef): Obj => ({
  title: p.title,
  subTitle: p.subTitle,
  slug: p.slug,
  logoUrl: logo(p.slug),
});
/**
 * The exclamation mark only quiets the type checker. An unknown slug yields undefined, and card or
 * promo then throws on its first property access.
 */
export const bySlug = (slug: string) => products.find((p) => p.slug === slug)!;

/**
 * Built while the module loads, so it must stay below products, logo, card and bySlug, and a
 * misspelt slug stops the import instead of leaving a gap. Rows and cards keep the order written
 * here, which is not that of products: product 5 comes before product 4. A new product does not
 * show up in a row until its slug is added.
 */
export const categories: Obj[] = [
  {
    name: 'Top Up Game Populer',
    products: [
      'mobile-legends',
      'free-fire',
      'genshin-impact',
      'pubg-mobile',
      'honkai-star-rail',
      'valorant',
    ].map((s) => card(bySlug(s))),
  },
  { name: 'Voucher Digital', products: ['google-play', 'steam-wallet'].map((s) => card(bySlug(s))) },
  { name: 'Game Lainnya', products: ['call-of-duty-mobile'].map((s) => card(bySlug(s))) },
];

/**
 * Builds one flash deal from an item and its product, so name and price cannot drift away from the
 * catalogue.
 */
function promo(slug: string, itemId: number, voucherStock: number): Obj {
  const p = bySlug(slug);
  // Searches the named product's own items. An id from another product finds nothing, and reading
  // i.id below then throws while the module loads.
  const i = p.items.find((x) => x.id === itemId)!;
  // The stock comes from the argument and not from the item's own voucherStock, which the items
  // used below do not set. A missing discount becomes 0 here, where itemJson would give null, and
  // there are no carrier prices.
  return {
    id: i.id,
    name: i.name,
    price: i.price,
    priceDiscount: i.priceDiscount ?? 0,
    iconUrl: i.icon ? `${C}images/items/${i.icon}.png` : null,
    voucherStock,
    product: summary(p),
  };
}

/**
 * The four items have a discounted price below their normal one, for example 20000 down to 17900
 * for item 2003. promo does not check this: an item without a discount would be listed as a deal
 * with priceDiscount 0.
 */
export const flashDeals = [
  promo('mobile-legends', 1006, 150),
  promo('free-fire', 2003, 90),
  promo('genshin-impact', 3006, 40),
  promo('pubg-mobile', 5003, 75),
];

/** The players an account check finds, by game. */
export const players = {
  MLBB: [
    { userId: '12345678', zoneId: '1234', name: 'Sultan.Quorbit' },
    { userId: '87654321', zoneId: '4321', name: 'RRQ Lemon' },
  ],
  FF: [{ userId: '123456789', zoneId: null, name: 'FF-Jagoan99' }],
  GI: [
    { userId: '800123456', zoneId: 'os_asia', name: 'Traveler' },
    { userId: '600123456', zoneId: 'os_usa', name: 'Aether' },
  ],
  HSR: [{ userId: '700123456', zoneId: 'prod_official_asia', name: 'Trailblazer' }],
  PUBGM: [{ userId: '5123456789', zoneId: null, name: 'PUBG_SultanID' }],
  CODM: [{ userId: '6789012345', zoneId: null, name: 'Ghost' }],
};
