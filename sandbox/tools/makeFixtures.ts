/**
 * Writes the sandbox's sample data to sandbox/fixtures/*.json.
 *
 * The JSON files are committed; this script is how they are made, so edit the data here and run
 * `npx tsx sandbox/tools/makeFixtures.ts` again. Every value sits in the exact shape of the server's
 * reply; picture addresses start with the placeholder below, which the servers fill in at reply time.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildInvoice,
  CONTENT_PLACEHOLDER,
  type InvoiceStatus,
  type Json,
  type Obj,
} from '../invoiceBuilder';
import { accountProduct } from '../accountProduct';

/**
 * Short name for the prefix of picture addresses. The content-server replies further down use
 * plain paths such as /uploads/... instead, without this prefix.
 */
const C = CONTENT_PLACEHOLDER;
const OUT = join(__dirname, '..', 'fixtures');

// ---------------------------------------------------------------- products

type FieldDef =
  | { tag: 'input'; name: string; placeholder: string; type: 'number' | 'text'; length: string | null }
  | {
      tag: 'select' | 'radio';
      name: string;
      placeholder: string;
      options: { text: string; value: string }[];
    };

/**
 * One denomination as it is kept by hand; itemJson() turns it into the reply's form and works out
 * the carrier prices where priceInc is absent.
 */
interface ItemDef {
  id: number;
  name: string;
  price: number;
  /**
   * The reduced selling price, not the amount taken off. 0, null and absent all mean the list
   * price applies, but the output keeps 0 as 0 and writes null for the other two.
   */
  priceDiscount?: number | null;
  /**
   * Name of a picture drawn by drawPictures.ts, without folder or extension; null leads to a null
   * iconUrl.
   */
  icon: string | null;
  /** carrier prices: [every carrier but Tri, Tri ("HTI")]; "" = carrier not offered */
  priceInc?: [string, string];
  /**
   * Set on the voucher products below, where 0 stands on the Google Play Rp 100.000 item; left out
   * for games, which then carry null.
   */
  voucherStock?: number | null;
}

/**
 * The source for several output forms: summary() and card() take parts of it, detail() the whole.
 * code is also the key under which players.json lists the known accounts of a game.
 */
interface ProductDef {
  id: number;
  slug: string;
  title: string;
  subTitle: string;
  code: string;
  type: 'game' | 'voucher';
  description: string;
  longDescription: string | null;
  isFeatured: boolean;
  isMaintenance: boolean;
  fields: FieldDef[] | null; // null: the product has no order form at all
  items: ItemDef[];
  faqs: { title: string; content: string }[];
  /**
   * The products below hold text, an object, a number and null here, so code that reads it has to
   * check the type first.
   */
  siteDescription: Json;
  /**
   * Entries may differ in kind: Mobile Legends mixes an object, a text and a number, while the
   * other products have an empty list.
   */
  siteMeta: Json[];
}

/**
 * Takes a date as YYYY-MM-DD and adds a fixed hour in UTC. Nothing here depends on the clock, so
 * running the script twice gives the same text.
 */
const stamp = (d: string) => `${d}T03:00:00.000Z`;

/** carrier price: price plus the carrier's margin, rounded up to the next 500 */
function carrier(price: number, tri = true): [string, string] {
  // 19500 * 1.27 = 24765, which is 49.53 steps of 500 and so rounds up to 50 steps, 25000.
  const base = Math.ceil((price * 1.27) / 500) * 500;
  // Carrier billing is offered from 10000 to 400000, both ends included; outside that range both
  // texts are empty. The 5 Diamonds item at 1500 therefore has no carrier price.
  if (price < 10000) return ['', ''];
  if (price > 400000) return ['', ''];
  // Tri costs 1000 more than the other carriers, or is not offered when tri is false. For 19500
  // the result is ['25000', '26000'].
  return [String(base), tri ? String(base + 1000) : ''];
}

const helpMlbb =
  '<p>Top up Diamond Mobile Legends: Bang Bang termurah, aman dan cepat hanya di <b>Quorbit</b>.</p>' +
  '<ol><li>Masukkan <b>User ID</b> dan <b>Zone ID</b> kamu</li><li>Pilih nominal Diamond</li>' +
  '<li>Pilih metode pembayaran lalu selesaikan pembayaran</li><li>Diamond masuk otomatis dalam hitungan detik</li></ol>' +
  '<p>User ID dan Zone ID ada di halaman profil game, contoh: 12345678 (1234).</p>' +
  '<p>Butuh bantuan? <a href="https://wa.me/6281100001111">Hubungi CS Quorbit</a></p>';

/**
 * Item ids are the product id times 1000 plus a running number, which keeps them unique across
 * products. The products differ on purpose in form: Google Play has fields null, Steam an empty
 * list, Genshin a select and Star Rail a radio group. The order loops below pick from the first
 * five items of Mobile Legends, Free Fire, PUBG Mobile and Genshin, so those products must keep at
 * least five.
 */
const products: ProductDef[] = [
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
 * The address follows the slug, so a new product also needs an entry in the games list of
 * drawPictures.ts, or its logo and banner will be missing.
 */
const logo = (slug: string) => `${C}images/games/${slug}-logo.png`;
const banner = (slug: string) => `${C}images/games/${slug}-banner.png`;

/**
 * Flattens the two kinds of field into one shape. An input keeps its own type and length and has
 * null datas; a select or radio group reports type 'text', a null length and its options in datas.
 * length is a text such as '12', not a number.
 */
function attrs(f: FieldDef): Obj {
  // the options travel as a JSON text, not as an array
  const datas = f.tag === 'input' ? null : JSON.stringify(f.options);
  return {
    name: f.name,
    placeholder: f.placeholder,
    type: f.tag === 'input' ? f.type : 'text',
    datas,
    length: f.tag === 'input' ? f.length : null,
  };
}

/**
 * Builds the description of the order form. The section titles are the same for each product; only
 * the instruction differs between vouchers and games.
 */
function userInput(p: ProductDef): Obj | null {
  // null and an empty list lead to different replies: Google Play gets no userInput at all, while
  // Steam Wallet gets the section titles with an empty list of fields.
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
 * Turns a denomination into the reply's form, including the texts for carrier billing. priceInc
 * and priceExc have two places, first the other carriers and then Tri, and an empty text marks a
 * price that is not offered. invoice() reads priceInc from this result, so the orders charge what
 * the product shows.
 */
function itemJson(i: ItemDef): Obj {
  // A priceInc given by hand wins, which is how Valorant switches carrier billing off. Otherwise
  // the margin goes on the reduced price when there is one. A list price divisible by 3 gets no
  // Tri price: 222000 gives ['282000', ''].
  const inc = i.priceInc ?? carrier(i.priceDiscount ? i.priceDiscount : i.price, i.price % 3 !== 0);
  // priceExc is priceInc divided by 1.11 and rounded: '25000' becomes '22523' and '26000' becomes
  // '23423'. Empty texts stay empty; without that test Number('') would turn them into "0", which
  // reads as a price.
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
 * The product without its items, form and questions. It is embedded in orders, vouchers and flash
 * deals, and summaryOf() in state.ts picks the same keys out of a full product, so a key added
 * here belongs there as well.
 */
function summary(p: ProductDef): Obj {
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

/**
 * The full product as products.json stores it under its slug: the summary plus items, order form
 * and questions.
 */
function detail(p: ProductDef): Obj {
  const ui = userInput(p);
  const o: Obj = { ...summary(p), items: p.items.map(itemJson), userInput: ui, faqs: p.faqs };
  return o;
}

/**
 * The shortest form of a product, enough for a tile in the category and featured lists.
 */
const card = (p: ProductDef): Obj => ({
  title: p.title,
  subTitle: p.subTitle,
  slug: p.slug,
  logoUrl: logo(p.slug),
});
/**
 * The exclamation mark hides a possible undefined: a misspelt slug compiles, and the script then
 * throws as soon as a caller reads a field of the result.
 */
const bySlug = (slug: string) => products.find((p) => p.slug === slug)!;

/**
 * The order of the groups, and of the slugs within them, is the order in the file. A product
 * missing from these lists is still in products.json but appears in no category.
 */
const categories: Obj[] = [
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
 * Joins one item with its product's summary. voucherStock is given for the deal and does not come
 * from the item, whose own stock is null for the games used here.
 */
function promo(slug: string, itemId: number, voucherStock: number): Obj {
  const p = bySlug(slug);
  // Looks only inside the given product, so an item id that belongs to another slug gives
  // undefined and the next lines throw.
  const i = p.items.find((x) => x.id === itemId)!;
  // Unlike itemJson(), a missing reduced price becomes 0 here and not null, and the carrier prices
  // are left out.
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
 * The four items named here have a reduced price above, for example 86 Diamonds at 19500 instead
 * of 22000. An item without one would be listed as a deal with priceDiscount 0.
 */
const flashDeals = [
  promo('mobile-legends', 1006, 150),
  promo('free-fire', 2003, 90),
  promo('genshin-impact', 3006, 40),
  promo('pubg-mobile', 5003, 75),
];

// ---------------------------------------------------------------- known players (account check)

const players = {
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

// ---------------------------------------------------------------- payment channels

interface Channel {
  /**
   * Referred to by number from the invoice list and the two order loops, and 30 also from
   * WALLET_CHANNEL_ID in state.ts. A changed id has to be changed in those places too.
   */
  id: number;
  name: string;
  accountName: string | null;
  accountNumber: string | null;
  /**
   * The kind of payment, such as 'va' or 'dcb', in contrast to the heading of the enclosing group.
   * invoice() decides by it whether to use the carrier price and whether to fill
   * paymentPhoneNumber.
   */
  group: string;
  /**
   * Also names the picture file and, for 'HTI', selects the Tri column of the carrier prices.
   */
  code: string;
  feeFlat: number;
  minAmount: number | null;
  maxAmount: number;
  /**
   * A percentage kept as text, such as '0.7', while feeFlat is a number of rupiah.
   */
  feePercent: string;
  iconUrl: string;
  description: string;
  isOnline: boolean;
  hasUniqueCode: boolean;
}

/**
 * Fills in the common values, so the list below states only what is special. The given fields are
 * spread last and win over the defaults; the type insists on id, name, group and code, which have
 * no sensible default. The picture address comes from the code: 'BCAVA' gives
 * images/payments/bcava.png. Mandiri's virtual account overrides it, because its picture is an
 * SVG.
 */
const ch = (c: Partial<Channel> & Pick<Channel, 'id' | 'name' | 'group' | 'code'>): Channel => ({
  accountName: null,
  accountNumber: null,
  feeFlat: 0,
  minAmount: 1000,
  maxAmount: 10000000,
  feePercent: '0',
  iconUrl: `${C}images/payments/${c.code.toLowerCase()}.png`,
  description: '',
  isOnline: true,
  hasUniqueCode: false,
  ...c,
});

/**
 * Channels in their display groups, in the order of the file. LinkAja and Permata are the two with
 * isOnline false. Uniqueness of the ids across groups matters, since channelById() takes the first
 * match over the flattened list.
 */
const groups: { group: string; datas: Channel[] }[] = [
  {
    group: 'QuorCash',
    datas: [
      ch({
        id: 30,
        name: 'QuorCash',
        group: 'wallet',
        code: 'QUORCASH',
        description: 'Bayar pakai saldo QuorCash',
      }),
    ],
  },
  {
    group: 'QRIS',
    datas: [
      ch({
        id: 1,
        name: 'QRIS',
        group: 'qris',
        code: 'QRIS',
        feePercent: '0.7',
        minAmount: 1000,
        maxAmount: 5000000,
        description: 'Scan dengan aplikasi bank atau e-wallet apa pun',
      }),
    ],
  },
  {
    group: 'E-Wallet',
    datas: [
      ch({
        id: 41,
        name: 'DANA',
        group: 'ewallet',
        code: 'DANA',
        feePercent: '1.5',
        description: 'Bayar di aplikasi DANA',
      }),
      ch({
        id: 42,
        name: 'OVO',
        group: 'ewallet',
        code: 'OVO',
        feePercent: '1.67',
        description: 'Notifikasi dikirim ke aplikasi OVO',
      }),
      ch({
        id: 43,
        name: 'ShopeePay',
        group: 'ewallet',
        code: 'SHOPEEPAY',
        feePercent: '2',
        description: '',
      }),
      ch({ id: 44, name: 'GoPay', group: 'ewallet', code: 'GOPAY', feePercent: '2', description: '' }),
      ch({
        id: 45,
        name: 'LinkAja',
        group: 'ewallet',
        code: 'LINKAJA',
        feePercent: '1.5',
        isOnline: false,
        description: 'Sedang gangguan',
      }),
    ],
  },
  {
    group: 'Virtual Account',
    datas: [
      ch({
        id: 11,
        name: 'BCA Virtual Account',
        group: 'va',
        code: 'BCAVA',
        feeFlat: 4000,
        minAmount: 10000,
      }),
      ch({
        id: 12,
        name: 'BNI Virtual Account',
        group: 'va',
        code: 'BNIVA',
        feeFlat: 3500,
        minAmount: 10000,
      }),
      ch({
        id: 13,
        name: 'BRI Virtual Account',
        group: 'va',
        code: 'BRIVA',
        feeFlat: 3500,
        minAmount: 10000,
      }),
      ch({
        id: 14,
        name: 'Mandiri Virtual Account',
        group: 'va',
        code: 'MANDIRIVA',
        feeFlat: 4000,
        minAmount: 10000,
        iconUrl: `${C}images/payments/mandiriva.svg`,
      }),
      ch({
        id: 15,
        name: 'Permata Virtual Account',
        group: 'va',
        code: 'PERMATAVA',
        feeFlat: 3500,
        minAmount: 10000,
        isOnline: false,
      }),
    ],
  },
  {
    group: 'Transfer Bank',
    datas: [
      ch({
        id: 21,
        name: 'Bank BCA',
        group: 'banktransfer',
        code: 'BCA',
        accountName: 'PT Quorbit Digital Nusantara',
        accountNumber: '8720555123',
        minAmount: 10000,
        hasUniqueCode: true,
        description: 'Transfer manual, dicek otomatis',
      }),
      ch({
        id: 22,
        name: 'Bank Mandiri',
        group: 'banktransfer',
        code: 'MANDIRI',
        accountName: 'PT Quorbit Digital Nusantara',
        accountNumber: '1270009876543',
        minAmount: 10000,
        hasUniqueCode: true,
      }),
    ],
  },
  {
    group: 'Gerai Retail',
    datas: [
      ch({
        id: 51,
        name: 'Alfamart',
        group: 'cstore',
        code: 'ALFAMART',
        feeFlat: 5000,
        minAmount: 10000,
        maxAmount: 2500000,
      }),
      ch({
        id: 52,
        name: 'Indomaret',
        group: 'cstore',
        code: 'INDOMARET',
        feeFlat: 5000,
        minAmount: 10000,
        maxAmount: 2500000,
      }),
    ],
  },
  {
    group: 'SMS / Pulsa',
    datas: [
      ch({
        id: 61,
        name: 'Telkomsel',
        group: 'dcb',
        code: 'TSEL',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Potong pulsa Telkomsel',
      }),
      ch({ id: 62, name: 'Indosat Ooredoo', group: 'dcb', code: 'ISAT', minAmount: 5000, maxAmount: 500000 }),
      ch({ id: 63, name: 'Tri', group: 'dcb', code: 'HTI', minAmount: 5000, maxAmount: 500000 }),
      ch({
        id: 64,
        name: 'Smartfren',
        group: 'dcb',
        code: 'SF',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Kode konfirmasi dikirim via SMS',
      }),
      ch({
        id: 65,
        name: 'XL Axiata',
        group: 'dcb',
        code: 'XL',
        minAmount: 5000,
        maxAmount: 500000,
        description: 'Kode konfirmasi dikirim via SMS',
      }),
    ],
  },
];

/**
 * Writes the channel out field by field and adds the constant ones. The same form serves the
 * payment list and the channel embedded in each invoice, so a change here shows up in both files.
 */
function channelJson(c: Channel): Obj {
  return {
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
    paymentMethods: [],
    instruction: {},
    isActive: true,
    isOnline: c.isOnline,
    hasUniqueCode: c.hasUniqueCode,
  };
}

/**
 * As with bySlug(), an unknown id gives undefined in spite of the type, and the invoice that asked
 * for it makes the script throw.
 */
const channelById = (id: number) => groups.flatMap((g) => g.datas).find((c) => c.id === id)!;

// ---------------------------------------------------------------- vouchers

interface Voucher {
  name: string;
  code: string;
  /**
   * Whole percent, so 10 means 10%. It may be combined with discountFlat: COMBO25 has 5 here and
   * 2000 flat.
   */
  discountPercent: number;
  discountFlat: number;
  minAmount: number;
  maxAmount: number;
  total: number;
  /**
   * Stated for flat vouchers too, where it equals the flat amount: HEMAT10K has 10000 in both.
   */
  maxDiscount: number;
  description: string;
  /**
   * Slugs of the products named by the voucher; voucherJson() replaces them with full summaries.
   * The list is empty for DISKON10, whose description covers all products.
   */
  products: string[];
}

/**
 * The live codes cover a flat discount, a percentage and both together. Orders, tournament entries
 * and notices look vouchers up here by code, so renaming one means changing those references as
 * well.
 */
const vouchers: Voucher[] = [
  {
    name: 'Potongan Rp10.000',
    code: 'HEMAT10K',
    discountPercent: 0,
    discountFlat: 10000,
    minAmount: 50000,
    maxAmount: 10000000,
    total: 500,
    maxDiscount: 10000,
    description: 'Potongan langsung Rp10.000 untuk top up Mobile Legends dan Free Fire',
    products: ['mobile-legends', 'free-fire'],
  },
  {
    name: 'Diskon 10%',
    code: 'DISKON10',
    discountPercent: 10,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 1000,
    maxDiscount: 25000,
    description: 'Diskon 10% untuk semua produk, maksimal Rp25.000',
    products: [],
  },
  {
    name: 'Diskon 50% s.d. Rp5.000',
    code: 'SULTAN50',
    discountPercent: 50,
    discountFlat: 0,
    minAmount: 5000,
    maxAmount: 10000000,
    total: 200,
    maxDiscount: 5000,
    description: 'Diskon 50% dengan potongan maksimal Rp5.000',
    products: ['mobile-legends', 'genshin-impact', 'pubg-mobile'],
  },
  {
    name: 'Potongan Rp2.000 + 5%',
    code: 'COMBO25',
    discountPercent: 5,
    discountFlat: 2000,
    minAmount: 20000,
    maxAmount: 10000000,
    total: 300,
    maxDiscount: 15000,
    description: 'Potongan Rp2.000 ditambah diskon 5%, maksimal Rp15.000',
    products: [],
  },
  {
    name: 'Diskon Turnamen 20%',
    code: 'TURNAMEN20',
    discountPercent: 20,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 100,
    maxDiscount: 20000,
    description: 'Diskon biaya pendaftaran turnamen',
    products: [],
  },
];

/**
 * Kept apart from the live ones because State.voucher() answers differently for a code found here.
 * invoice() does not search this list, so a seeded order cannot use such a code.
 */
const expiredVouchers: Voucher[] = [
  {
    name: 'Promo Kemerdekaan',
    code: 'MERDEKA17',
    discountPercent: 17,
    discountFlat: 0,
    minAmount: 10000,
    maxAmount: 10000000,
    total: 1708,
    maxDiscount: 17000,
    description: 'Promo 17 Agustus (sudah berakhir)',
    products: [],
  },
];

/**
 * An unknown slug in products makes summary() throw, so a typing error stops the script before
 * anything is written.
 */
const voucherJson = (v: Voucher): Obj => ({
  name: v.name,
  code: v.code,
  discountPercent: v.discountPercent,
  discountFlat: v.discountFlat,
  minAmount: v.minAmount,
  maxAmount: v.maxAmount,
  total: v.total,
  maxDiscount: v.maxDiscount,
  description: v.description,
  products: v.products.map((s) => summary(bySlug(s))),
});

// ---------------------------------------------------------------- members

const andiId = '7f1c2a9e-5b3d-4c1a-9e8f-0a1b2c3d4e5f';
/**
 * The ids are fixed texts and not generated on each run, because they tie the files together: they
 * are the createdBy of invoices and the keys of notifications.json and user-games.json.
 */
const sitiId = '2b8e4f10-9c6a-4d7e-8f21-3c4d5e6f7a8b';
const budiId = '9d0e1f2a-3b4c-4d5e-8f6a-7b8c9d0e1f2a';

/**
 * Derives the remaining fields from the arguments: a balance of 250000 gives 250 points, and the
 * first name with the last four digits of the phone gives a referral code such as ANDI7890.
 */
function profile(id: string, first: string, last: string, phone: string, balance: number, level: Json): Obj {
  return {
    id,
    firstName: first,
    lastName: last,
    phoneNumber: phone,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    balance,
    point: Math.floor(balance / 1000),
    isActive: true,
    fullName: `${first} ${last}`,
    memberLevel: level,
    memberReferral: null,
    createdDate: stamp('2025-06-01'),
    referralCode: `${first.toUpperCase()}${phone.slice(-4)}`,
  };
}

/**
 * Phone numbers are stored in the form that normalPhone() produces, since State.memberByPhone()
 * compares exactly. The three accounts differ in what a client has to cope with: one has money,
 * one has a balance of 0, and the third is unconfirmed, with no token and a null level.
 */
const members = [
  {
    phoneNumber: '6281234567890',
    password: 'rahasia123',
    confirmed: true,
    tokens: ['sandbox-token-andi'],
    profile: profile(andiId, 'Andi', 'Pratama', '6281234567890', 250000, { id: 2, name: 'Gold' }),
  },
  {
    phoneNumber: '6285700001111',
    password: 'rahasia123',
    confirmed: true,
    tokens: ['sandbox-token-siti'],
    profile: profile(sitiId, 'Siti', 'Rahma', '6285700001111', 0, { id: 1, name: 'Silver' }),
  },
  {
    phoneNumber: '6289900002222',
    password: 'rahasia123',
    confirmed: false,
    tokens: [],
    profile: profile(budiId, 'Budi', 'Santoso', '6289900002222', 0, null),
  },
];

// ---------------------------------------------------------------- tournaments

const tGames = {
  MLBB: { id: 1, name: 'Mobile Legends', logoUrl: logo('mobile-legends') },
  FF: { id: 2, name: 'Free Fire', logoUrl: logo('free-fire') },
  PUBGM: { id: 3, name: 'PUBG Mobile', logoUrl: logo('pubg-mobile') },
  VALO: { id: 4, name: 'Valorant', logoUrl: logo('valorant') },
  CODM: { id: 5, name: 'Call of Duty Mobile', logoUrl: logo('call-of-duty-mobile') },
};

/**
 * The dates use the position as a one-digit month, so the first game gets 2025-01-15 and the fifth
 * 2025-05-15. From the tenth game on this would no longer form a valid date.
 */
const games: Obj[] = Object.values(tGames).map((g, i) => ({
  createdDate: stamp(`2025-0${i + 1}-15`),
  updatedDate: stamp('2026-10-01'),
  id: g.id,
  name: g.name,
  logoUrl: g.logoUrl,
}));

/**
 * Twelve names are the upper limit for a seeded tournament: slice() in participants() returns
 * fewer teams than asked for beyond that, without an error.
 */
const teamNames = [
  'Garuda Esports',
  'Komodo Squad',
  'Rajawali Gaming',
  'Macan Tutul',
  'Elang Jawa',
  'Badak Bercula',
  'Nusantara Five',
  'Pasukan Bambu',
  'Sambal Gang',
  'Tim Rendang',
  'Anak Kos United',
  'Kopi Susu Esports',
];

/**
 * Makes n teams from the front of teamNames, with perTeam players each. A count of 0 gives an
 * empty list, as for the Valorant Community Cup.
 */
function participants(n: number, perTeam: number, subs: number, winnerIndex: number | null): Obj[] {
  // Every third team has no logo, so both cases occur; the others take pictures 1 to 8 and then
  // start again, which gives the tenth team team-2. Players are the first word of the team's name
  // plus a number, as in Garuda1. The winner is tested against null and not for truth, because
  // index 0 is a valid winner, and the second place goes to the next team in the list.
  return teamNames.slice(0, n).map((team, i) => ({
    teamName: team,
    name: team,
    logoUrl: i % 3 === 2 ? null : `${C}images/teams/team-${(i % 8) + 1}.png`,
    players: Array.from({ length: perTeam }, (_, k) => `${team.split(' ')[0]}${k + 1}`),
    substitutePlayers: subs > 0 ? [`${team.split(' ')[0]}Cadangan`] : [],
    resultText:
      winnerIndex === null ? null : i === winnerIndex ? 'Juara 1' : i === winnerIndex + 1 ? 'Juara 2' : null,
    isWinner: winnerIndex !== null && i === winnerIndex,
    status: 'NO_SHOW',
  }));
}

/**
 * The definition behind one tournament. It is made by t() and turned into the reply's form by
 * tournamentJson(); teams and winner do not appear in the output themselves but steer
 * participants().
 */
interface TDef {
  id: number;
  slug: string;
  title: string;
  game: keyof typeof tGames;
  type: 'online' | 'offline';
  amount: number;
  structureType: string;
  /**
   * The machine-readable form of the bracket. structureType is the matching display text and is
   * derived from it in t(), so the two cannot disagree.
   */
  structureBracket: 'single' | 'double' | 'battle_royale';
  /**
   * Free text, either written out as 'Rp 10.000.000' or as plain digits; t() reads the amount back
   * out of it.
   */
  prizepool: string;
  prizes: [string, string][];
  totalTeam: number;
  /**
   * Players per team, not in the whole tournament. The names of a team's players are generated up
   * to this number.
   */
  totalPlayer: number;
  totalSubstitutePlayer: number;
  rules: Obj | null;
  dates: [string, string, string, string]; // registration start, registration end, start, end
  location: Json;
  isStarted: boolean;
  /**
   * How many teams have already entered. It is independent of totalTeam, which is the number of
   * places: the MLBB Ladies Series has 8 of 8, the Valorant Community Cup 0 of 16.
   */
  teams: number;
  /**
   * Position in the list of teams, counted from 0, or null while nobody has won.
   */
  winner: number | null;
  announcements: Json[];
}

/**
 * Same rule as rupiah() in state.ts: 5000000 becomes "5.000.000".
 */
const rupiah = (n: number) => String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Has to stay above tournamentDefs. t() is a function declaration and can be called before its own
 * place in the code, but the constants it reads, this one, rupiah and stamp, must already have
 * their values by then.
 */
const defaultRules = { kill: 1, placement: [15, 12, 10, 8, 6, 4, 2, 1] };

/**
 * The three lists correspond to the phases that State.tournament() searches. The list decides the
 * phase, not the dates, so a tournament moved between lists needs matching dates too. Eleven
 * upcoming entries are one more than the default page size of 10 in paged(). The last upcoming one
 * has its registration closed on 2026-12-15 although it starts in 2030.
 */
const tournamentDefs: { incoming: TDef[]; inprogress: TDef[]; done: TDef[] } = {
  incoming: [
    t(
      1,
      'mlbb-quorbit-cup-s5',
      'MLBB Quorbit Cup Season 5',
      'MLBB',
      'online',
      50000,
      'single',
      'Rp 10.000.000',
      16,
      5,
      1,
      4,
      ['2026-12-01', '2030-01-10', '2030-01-15', '2030-01-20'],
    ),
    t(
      2,
      'free-fire-community-clash',
      'Free Fire Community Clash',
      'FF',
      'online',
      0,
      'battle_royale',
      '3000000',
      12,
      4,
      1,
      6,
      ['2026-12-05', '2030-02-01', '2030-02-05', '2030-02-06'],
    ),
    t(
      3,
      'pubgm-campus-league',
      'PUBG Mobile Campus League',
      'PUBGM',
      'offline',
      75000,
      'battle_royale',
      'Rp 25.000.000',
      16,
      4,
      1,
      8,
      ['2026-12-10', '2030-03-01', '2030-03-08', '2030-03-09'],
      'GOR Bulungan, Jakarta Selatan',
    ),
    t(
      4,
      'valorant-nusantara-open',
      'Valorant Nusantara Open',
      'VALO',
      'online',
      100000,
      'double',
      '15000000',
      8,
      5,
      1,
      3,
      ['2026-12-12', '2030-01-25', '2030-02-01', '2030-02-03'],
    ),
    t(
      5,
      'mlbb-ladies-series',
      'MLBB Ladies Series',
      'MLBB',
      'online',
      25000,
      'single',
      '5000000',
      8,
      5,
      0,
      8,
      ['2026-11-20', '2030-01-05', '2030-01-08', '2030-01-09'],
    ),
    t(6, 'codm-weekend-war', 'CODM Weekend War', 'CODM', 'online', 0, 'single', '1500000', 16, 5, 0, 2, [
      '2026-12-15',
      '2030-01-12',
      '2030-01-13',
      '2030-01-13',
    ]),
    t(
      7,
      'ff-sultan-showdown',
      'FF Sultan Showdown',
      'FF',
      'offline',
      150000,
      'battle_royale',
      'Rp 50.000.000',
      12,
      4,
      1,
      5,
      ['2026-12-18', '2030-04-01', '2030-04-10', '2030-04-12'],
      'Mall Kota Kasablanka, Jakarta',
    ),
    t(8, 'mlbb-pelajar-cup', 'MLBB Pelajar Cup', 'MLBB', 'online', 10000, 'single', '2500000', 32, 5, 1, 12, [
      '2026-12-20',
      '2030-05-01',
      '2030-05-03',
      '2030-05-04',
    ]),
    t(
      9,
      'pubgm-solo-rush',
      'PUBG Mobile Solo Rush',
      'PUBGM',
      'online',
      0,
      'battle_royale',
      '1000000',
      12,
      1,
      0,
      1,
      ['2026-12-21', '2030-05-10', '2030-05-11', '2030-05-11'],
    ),
    t(
      10,
      'valorant-community-cup',
      'Valorant Community Cup',
      'VALO',
      'online',
      50000,
      'single',
      '7500000',
      16,
      5,
      1,
      0,
      ['2026-12-21', '2030-06-01', '2030-06-05', '2030-06-07'],
    ),
    t(
      11,
      'mlbb-akhir-tahun',
      'MLBB Turnamen Akhir Tahun',
      'MLBB',
      'online',
      20000,
      'single',
      '4000000',
      8,
      5,
      1,
      5,
      ['2026-12-01', '2026-12-15', '2030-12-28', '2030-12-30'],
    ),
  ],
  inprogress: [
    t(
      21,
      'mlbb-pro-invitational',
      'MLBB Pro Invitational',
      'MLBB',
      'online',
      0,
      'single',
      'Rp 30.000.000',
      8,
      5,
      1,
      8,
      ['2026-11-01', '2026-11-30', '2026-12-15', '2030-01-05'],
    ),
    t(
      22,
      'ff-ramadan-league',
      'Free Fire Ramadan League',
      'FF',
      'online',
      30000,
      'battle_royale',
      '12000000',
      12,
      4,
      1,
      12,
      ['2026-11-05', '2026-12-01', '2026-12-10', '2030-01-10'],
    ),
    t(
      23,
      'pubgm-jawa-barat-series',
      'PUBG Mobile Jawa Barat Series',
      'PUBGM',
      'offline',
      50000,
      'battle_royale',
      '20000000',
      12,
      4,
      1,
      10,
      ['2026-11-01', '2026-12-01', '2026-12-18', '2030-01-30'],
      'Bandung Convention Center',
    ),
  ],
  done: [
    t(
      31,
      'mlbb-quorbit-cup-s4',
      'MLBB Quorbit Cup Season 4',
      'MLBB',
      'online',
      50000,
      'single',
      'Rp 10.000.000',
      8,
      5,
      1,
      8,
      ['2026-08-01', '2026-08-25', '2026-09-01', '2026-09-07'],
      null,
      0,
    ),
    t(
      32,
      'valorant-kemerdekaan-cup',
      'Valorant Kemerdekaan Cup',
      'VALO',
      'online',
      17000,
      'double',
      '17000000',
      8,
      5,
      1,
      8,
      ['2026-07-15', '2026-08-10', '2026-08-17', '2026-08-18'],
      null,
      2,
    ),
    t(
      33,
      'ff-community-clash-s1',
      'Free Fire Community Clash S1',
      'FF',
      'online',
      0,
      'battle_royale',
      '2000000',
      12,
      4,
      1,
      12,
      ['2026-06-01', '2026-06-20', '2026-06-25', '2026-06-26'],
      null,
      4,
    ),
    t(
      34,
      'codm-pelajar-cup',
      'CODM Pelajar Cup',
      'CODM',
      'offline',
      15000,
      'single',
      '3000000',
      8,
      5,
      0,
      8,
      ['2026-05-01', '2026-05-20', '2026-05-25', '2026-05-26'],
      'SMA Negeri 3 Yogyakarta',
      1,
    ),
  ],
};

/**
 * Builds a definition from positional values. The four numbers totalTeam, totalPlayer,
 * totalSubstitutePlayer and teams stand side by side, so the compiler cannot notice a swap: 16, 5,
 * 1, 4 means 16 places, 5 players and 1 substitute per team, and 4 teams entered. To name a
 * winner, the location before it has to be passed as well, if need be as null.
 */
function t(
  id: number,
  slug: string,
  title: string,
  game: keyof typeof tGames,
  type: 'online' | 'offline',
  amount: number,
  structureBracket: TDef['structureBracket'],
  prizepool: string,
  totalTeam: number,
  totalPlayer: number,
  totalSubstitutePlayer: number,
  teams: number,
  dates: [string, string, string, string],
  location: Json = null,
  winner: number | null = null,
): TDef {
  // Keeps only the digits, so 'Rp 10.000.000' and '10000000' both give 10000000. A text without
  // digits would give 0, since Number('') is 0.
  const big = Number(prizepool.replace(/\D/g, ''));
  // The prizes are 50%, 30% and 20% of the pool: for 10000000 they are 'Rp 5.000.000', '3000000'
  // and '2000000'. A location is kept only for offline events. isStarted compares the start with a
  // fixed day and not with the clock, so the files do not change with the date on which the script
  // runs. Announcements exist for tournament 1 alone.
  return {
    id,
    slug,
    title,
    game,
    type,
    amount,
    structureType: structureBracket === 'battle_royale' ? 'Battle Royale' : 'Elimination',
    structureBracket,
    prizepool,
    // prizes come both written out and as plain digits
    prizes: [
      ['1', `Rp ${rupiah(big / 2)}`],
      ['2', String(Math.round(big * 0.3))],
      ['3', String(Math.round(big * 0.2))],
    ],
    totalTeam,
    totalPlayer,
    totalSubstitutePlayer,
    rules: structureBracket === 'battle_royale' ? defaultRules : { kill: 0, placement: [] },
    dates,
    location: type === 'offline' ? location : null,
    isStarted: new Date(dates[2]) < new Date('2026-12-21'),
    teams,
    winner,
    announcements:
      id === 1
        ? [
            {
              title: 'Technical meeting',
              content: 'Technical meeting online lewat Discord, 14 Januari 2030 pukul 19.00 WIB.',
              createdAt: stamp('2026-12-10'),
            },
            {
              title: 'Format pertandingan',
              content: 'Babak gugur Bo3, final Bo5.',
              createdAt: stamp('2026-12-12'),
            },
          ]
        : [],
  };
}

// Upcoming tournaments whose organiser has not published a bracket yet: the detail shows its waiting text.
const withoutBracket = new Set(['pubgm-solo-rush', 'valorant-community-cup']);

/**
 * Converts a definition into the reply's form. withGame adds the game, the teams and the
 * announcements, and invoice() takes exactly these three off again before it embeds a tournament
 * in an entry fee.
 */
function tournamentJson(d: TDef, withGame: boolean): Obj {
  // The four dates carry no time of day; each gets its own fixed hour in the fields below.
  const [rs, re, s, e] = d.dates;
  // totalMatch is 6 for a battle royale and otherwise one less than the places, so 16 teams give
  // 15. Registration ends at 16:59:59 UTC, which is one second before midnight in Jakarta. The
  // banner is named after the game's key in lower case, as drawPictures.ts writes it.
  const o: Obj = {
    id: d.id,
    title: d.title,
    slug: d.slug,
    type: d.type,
    amount: d.amount,
    description:
      `<p><b>${d.title}</b> adalah turnamen ${tGames[d.game].name} ${d.type === 'online' ? 'online' : 'offline'} ` +
      `untuk ${d.totalTeam} tim. Daftarkan timmu sekarang di Quorbit!</p>`,
    descriptionRule:
      '<ol><li>Peserta wajib warga negara Indonesia.</li><li>Setiap tim wajib hadir 15 menit sebelum jadwal.</li>' +
      '<li>Dilarang menggunakan cheat atau aplikasi pihak ketiga.</li><li>Keputusan panitia tidak dapat diganggu gugat.</li></ol>',
    bannerUrl: `${C}images/tournaments/${d.game.toLowerCase()}.png`,
    structureType: d.structureType,
    structureBracket: d.structureBracket,
    prizepool: d.prizepool,
    prizes: d.prizes.map(([rating, prize]) => ({ rating, prize })),
    totalTeam: d.totalTeam,
    totalPlayer: d.totalPlayer,
    totalMatch: d.structureBracket === 'battle_royale' ? 6 : d.totalTeam - 1,
    totalSubstitutePlayer: d.totalSubstitutePlayer,
    rules: d.rules,
    registrationStartDate: `${rs}T01:00:00.000Z`,
    registrationEndDate: `${re}T16:59:59.000Z`,
    startDate: `${s}T12:00:00.000Z`,
    endDate: `${e}T15:00:00.000Z`,
    location: d.location,
    administration: d.amount === 0 ? 'Gratis' : 'Transfer / e-wallet / QRIS',
    organizer: 'Quorbit Esports',
    organizerContact: '6281100002222',
    isStarted: d.isStarted,
    bracketEmbed: withoutBracket.has(d.slug) ? null : `${C}bracket/${d.slug}.html`,
    sponsors: [
      { name: 'Quorbit', logoUrl: `${C}images/sponsors/quorbit.png` },
      { name: 'Kopi Nusantara', logoUrl: `${C}images/sponsors/kopi-nusantara.png` },
    ],
  };
  if (withGame) {
    o.game = tGames[d.game];
    // Generated from the counts in the definition, so the number of players in each team agrees
    // with totalPlayer.
    o.participants = participants(d.teams, d.totalPlayer, d.totalSubstitutePlayer, d.winner);
    o.announcements = d.announcements;
  }
  return o;
}

/**
 * Must be built before the invoices, because an entry fee takes its amount and its embedded
 * tournament from these lists.
 */
const tournaments = {
  incoming: tournamentDefs.incoming.map((d) => tournamentJson(d, true)),
  inprogress: tournamentDefs.inprogress.map((d) => tournamentJson(d, true)),
  done: tournamentDefs.done.map((d) => tournamentJson(d, true)),
};

// ---------------------------------------------------------------- invoices

type Status = InvoiceStatus;

/**
 * One of product, deposit and tournament is expected, and it has to fit the type by hand:
 * invoice() goes by which of them is present, checking in that order, and passes the type through
 * unchanged.
 */
interface InvDef {
  invoiceId: string;
  type: 'order' | 'topup' | 'tournament';
  status: Status;
  channel: number;
  created: string;
  phoneNumber: string;
  createdBy: string;
  /**
   * itemId must belong to the product with this slug. data is copied into the order as it stands,
   * so its keys are those of the product's own form, for example Username for Valorant.
   */
  product?: { slug: string; itemId: number; data: Obj; voucher?: string };
  deposit?: number;
  tournament?: { slug: string; teamName: string; voucher?: string };
  paymentDirect?: boolean;
  sn?: Json;
}

/**
 * Works out what the order costs and what it is for, then leaves totals, fees and dates to
 * buildInvoice(). Of the three detail objects at most one is filled; the others stay null, and
 * that is how notifOrder() and the state's pay() can tell whether there is a product.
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
    const i = p.items.find((x) => x.id === d.product!.itemId)!;
    // Goes through itemJson() to get the same carrier prices and picture address that the product
    // itself shows.
    const item = itemJson(i);
    const inc = item.priceInc as string[];
    // Carrier billing has its own price list, with Tri in the second place and the other carriers
    // in the first. Item 1004 costs 10000 by QRIS but 13000 through Telkomsel. An empty text,
    // meaning not offered, becomes 0. For the other channels a reduced price other than 0 takes
    // the place of the list price, so 86 Diamonds cost 19500.
    amount =
      c.group === 'dcb'
        ? Number(inc[c.code === 'HTI' ? 1 : 0] || 0)
        : i.priceDiscount
          ? i.priceDiscount
          : i.price;
    // Searches the live vouchers only; with an expired or misspelt code the find() gives
    // undefined, which the exclamation mark hides from the compiler.
    voucher = d.product.voucher ? vouchers.find((v) => v.code === d.product!.voucher)! : null;
    // ign is taken from the lower-case username, so it is null for the Valorant order, whose data
    // has Username instead. Without a voucher the two fields differ: voucher is an empty text and
    // voucherCode is null.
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
    amount = d.deposit;
    // 250000 is the seeded balance of the one member who has deposits here, so a deposit of 50000
    // shows 200000 before it. A deposit defined for another member would need a different figure.
    walletDetail = { memberId: d.createdBy, amount: d.deposit, balanceBefore: 250000 - d.deposit };
  } else if (d.tournament) {
    // The phase does not matter for an entry fee, so the three lists are searched as one.
    const td = [...tournaments.incoming, ...tournaments.inprogress, ...tournaments.done].find(
      (x) => x.slug === d.tournament!.slug,
    )!;
    amount = td.amount as number;
    voucher = d.tournament.voucher ? vouchers.find((v) => v.code === d.tournament!.voucher)! : null;
    // Drops the three fields that tournamentJson() adds for withGame, so the order carries the
    // tournament without its list of teams. The void lines below merely mark the dropped names as
    // used.
    const { game: _g, participants: _p, announcements: _a, ...tour } = td;
    void _g;
    void _p;
    void _a;
    // Read from the tournament so that the paid team has the right size: an entry for the Valorant
    // Nusantara Open gets five players, Komodo1 to Komodo5.
    const per = td.totalPlayer as number;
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
  // paymentPhoneNumber is filled only for e-wallets and carrier billing, the channels tied to a
  // phone; otherwise it is an empty text. buildInvoice() receives the channel in the reply's form,
  // not the short definition.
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

/**
 * The same number as the first entry in members. The guest's number below belongs to none of the
 * seeded members.
 */
const ANDI = '6281234567890';
const GUEST = '6281298765432';
/**
 * Shared by several orders. The id and zone match a known MLBB player above, and the username
 * becomes the ign of those orders.
 */
const ml = { userId: '12345678', zoneId: '1234', username: 'Sultan.Quorbit' };

/**
 * Grows further down, where two loops and a single entry are pushed onto it. Some ids are used
 * elsewhere and must keep their spelling: State.load() gives INV-VA-PENDING a longer deadline, and
 * the notices refer to INV-QRIS-PENDING, INV-QRIS-SUCCESS and T_DEPO-VA-SUCCESS. The expiry of the
 * unpaid ones is replaced when the state is loaded.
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
 * Picked by n % 5, so over the ten finished orders each place is used twice and Success occurs
 * four times.
 */
const andiFinished: Status[] = ['Success', 'Expired', 'Canceled', 'Refunded', 'Success'];
// The status, product, item and channel each follow from n by a remainder, which mixes them
// without chance: the same run gives the same orders. For n = 1 that is a delayed Free Fire order
// for 70 Diamonds on channel 11.
for (let n = 1; n <= 20; n++) {
  const running = n <= 10;
  const slug = ['mobile-legends', 'free-fire', 'pubg-mobile', 'genshin-impact'][n % 4];
  const p = bySlug(slug);
  // Needs at least five items in each of the four products; otherwise item is undefined and
  // item.id throws.
  const item = p.items[n % 5];
  // Month 11 is December in Date.UTC, and minutes above 59 carry over into the hour: n = 1 gives
  // 19:05 on the 22nd, and n = 20 gives 20:100, which is 21:40. The twenty times differ from one
  // another and are later than the entries above, so sorting by date puts these orders first in a
  // clear order.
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
// The status and the channel both follow n % 6, so they come in fixed pairs: the successful orders
// use channel 1 and the canceled ones channel 61. Over twelve orders each status occurs twice.
for (let n = 1; n <= 12; n++) {
  const slug = ['mobile-legends', 'free-fire', 'pubg-mobile'][n % 3];
  const p = bySlug(slug);
  // Here the remainder is 4, so the first four items of the three products are used. For n = 5
  // that is 60 UC through Telkomsel, charged at the carrier price of 18000 and not at 14000.
  const item = p.items[n % 4];
  // The orders go back one day at a time, from 19 December for n = 1 to 8 December for n = 12.
  // createdBy is 'guest', so they belong to no member and can be tied together only by the phone
  // number.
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
 * Has to come after the pushes above; an entry added to invoiceDefs later would not reach
 * invoices.json. The order here is the order of definition, not of date.
 */
const invoices = invoiceDefs.map(invoice);

// ---------------------------------------------------------------- notifications and saved accounts

function notifProduct(p: ProductDef): Obj {
  // The product inside a notice has the form and the questions but, unlike detail(), no list of
  // items. It also carries dates that summary() leaves out.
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
 * Rebuilds an invoice in the shape that orders have inside a notice. notificationOrder() in
 * state.ts does the same for notices made at run time, with null for product and productItem where
 * this one fills them in.
 */
function notifOrder(inv: Obj): Obj {
  const c = inv.paymentChannel as Obj;
  const pd = inv.productDetail as Obj | null;
  let productDetail: Json = null;
  // Deposits have no product, so their notice keeps productDetail null and skips the lookups,
  // which would otherwise read fields of null.
  if (pd) {
    // The invoice holds just a summary of its product. The full definition is fetched again by
    // slug, because notifProduct() also needs the form and the questions.
    const p = bySlug((pd.product as Obj).slug as string);
    const pi = pd.productItem as Obj;
    const data = pd.data as Obj;
    // data is reduced to three fixed keys, with null for a missing one. paymentCode, priceInc and
    // priceExc are null because the order's productItem does not carry them.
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
  // actionPayment is an empty object and tournamentDetail is null whatever the invoice holds, so a
  // notice does not carry payment instructions or the tournament.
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
 * For ids written out below. A renamed invoice gives undefined here, and notifOrder() then throws
 * while the script is being loaded.
 */
const inv = (id: string) => invoices.find((x) => x.invoiceId === id)!;

/**
 * The voucher inside a notice has dates but no products, so that key is taken out of the reply's
 * form. Only live vouchers are searched.
 */
const notifVoucher = (code: string): Obj => {
  const v = vouchers.find((x) => x.code === code)!;
  const { products: _p, ...rest } = voucherJson(v);
  void _p;
  return { createdDate: stamp('2026-12-01'), updatedDate: stamp('2026-12-01'), ...rest };
};

/**
 * The same keys that State.notify() writes, so seeded and live notices look alike. order, voucher
 * and slug start as null, and extra, spread last, fills the one that applies.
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
 * Each list is written newest first, the order that State.notify() keeps by inserting at the
 * front; a new entry belongs at the top. The six entries include each kind of attachment, an
 * order, a voucher and a slug, and one notice with none. The second member has an empty list, and
 * the third has no key at all, which notify() treats as an empty list.
 */
const notifications = {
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

/**
 * Uses the same summary, form and questions as the product itself, so a change to a product
 * reaches the saved accounts when the script is run again.
 */
const savedProduct = (p: ProductDef): Obj => accountProduct(summary(p), userInput(p), p.faqs);

/**
 * zoneId comes in three forms: a text for Mobile Legends, an object with text and value for the
 * chosen Genshin server, and null for Free Fire, which has no zone. Code that reads saved accounts
 * has to accept all three.
 */
const userGames = {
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

// ---------------------------------------------------------------- content server

let imageId = 100;
/**
 * Describes one uploaded picture together with its smaller variants. The names repeat the scheme
 * of upload() in drawPictures.ts, so base, sizes and variant keys must agree with the call there;
 * nothing checks that the files exist.
 */
function image(
  base: string,
  w: number,
  h: number,
  variants: Record<string, [number, number]>,
  textAlt: boolean,
): Obj {
  // Filled from variants, so a picture has just the sizes it was given: the pop-ups have a
  // thumbnail alone, while articles also have small, medium and large.
  const formats: Obj = {};
  for (const [k, [vw, vh]] of Object.entries(variants)) {
    // size is a made-up figure in proportion to the area, rounded to two decimals: 125 * 156 *
    // 0.0004 = 7.8. It is not measured from the file.
    formats[k] = {
      ext: '.png',
      url: `/uploads/${k}_${base}.png`,
      hash: `${k}_${base}_a1b2c3`,
      mime: 'image/png',
      name: `${k}_${base}.png`,
      path: null,
      size: Math.round(vw * vh * 0.0004 * 100) / 100,
      width: vw,
      height: vh,
    };
  }
  // The id comes from a shared counter, so it depends on the order of the calls: banners get 100
  // and 101, events 102 to 104, articles 105 to 109. A picture inserted early moves the ids of
  // those after it.
  return {
    id: imageId++,
    name: `${base}.png`,
    alternativeText: textAlt ? base.replace(/-/g, ' ') : null,
    caption: textAlt ? base.replace(/-/g, ' ') : null,
    width: w,
    height: h,
    formats,
    hash: `${base}_a1b2c3`,
    ext: '.png',
    mime: 'image/png',
    size: Math.round(w * h * 0.0004 * 100) / 100,
    url: `/uploads/${base}.png`,
    previewUrl: null,
    provider: 'local',
    provider_metadata: null,
    createdAt: stamp('2026-11-01'),
    updatedAt: stamp('2026-11-01'),
  };
}

/**
 * Describes a single page of up to eight entries, whatever total is. With more than eight entries
 * in a reply, pageCount would no longer fit.
 */
const pagination = (total: number) => ({ pagination: { page: 1, pageSize: 8, pageCount: 1, total } });

/**
 * The first banner has text, a link and dates, the second null in those places, so both cases can
 * be tried. Several field names start with a capital letter here, unlike those of events and
 * articles, and readers depend on that spelling.
 */
const bannersReply = {
  data: [
    {
      id: 1,
      Title: 'Flash Sale Akhir Tahun',
      createdAt: stamp('2026-12-15'),
      updatedAt: stamp('2026-12-15'),
      publishedAt: stamp('2026-12-15'),
      Description: 'Diskon hingga 30% untuk semua game favoritmu',
      Content: [
        { type: 'paragraph', children: [{ type: 'text', text: 'Promo berlaku sampai 31 Desember.' }] },
      ],
      ExternalLink: 'https://www.quorbit.com/promo/akhir-tahun',
      StartDate: '2026-12-15',
      EndDate: '2026-12-31',
      Banner: image('popup-akhir-tahun', 1080, 1350, { thumbnail: [125, 156] }, false),
    },
    {
      id: 2,
      Title: 'Cashback QuorCash',
      createdAt: stamp('2026-12-01'),
      updatedAt: stamp('2026-12-01'),
      publishedAt: stamp('2026-12-01'),
      Description: 'Cashback 10% deposit QuorCash',
      Content: null,
      ExternalLink: null,
      StartDate: null,
      EndDate: null,
      Banner: image('popup-cashback', 1080, 1080, { thumbnail: [156, 156] }, false),
    },
  ],
  meta: pagination(2),
};

/**
 * The same sizes as in drawPictures.ts, where the pictures are drawn. The two lists are separate
 * and must be changed together.
 */
const eventVariants: Record<string, [number, number]> = {
  small: [500, 250],
  medium: [750, 375],
  thumbnail: [245, 123],
};
/**
 * The rows hold title, description, link and picture name; the rest is derived from the position.
 * The first event alone has content and the third has no end date. The day is written as one digit
 * after a 0, which works for up to nine events.
 */
const specialEventsReply = {
  data: [
    [
      'Festival Top Up Akhir Tahun',
      'Bonus Diamond untuk setiap top up Mobile Legends',
      'https://www.quorbit.com/event/festival-akhir-tahun',
      'event-festival',
    ],
    [
      'MLBB Quorbit Cup Season 5',
      'Daftarkan timmu dan rebut hadiah Rp 10 juta',
      'https://www.quorbit.com/tournament/mlbb-quorbit-cup-s5',
      'event-quorbit-cup',
    ],
    [
      'Cashback QuorCash 10%',
      'Deposit minimal Rp 50.000 dapat cashback',
      'https://wa.me/6281100001111?text=Info%20cashback',
      'event-cashback',
    ],
  ].map(([title, description, externalLink, img], i) => ({
    id: i + 1,
    title,
    description,
    content: i === 0 ? '<p>Syarat dan ketentuan berlaku.</p>' : null,
    externalLink,
    startDate: '2026-12-01',
    endDate: i === 2 ? null : '2026-12-31',
    createdAt: stamp(`2026-12-0${i + 1}`),
    updatedAt: stamp(`2026-12-0${i + 1}`),
    publishedAt: stamp(`2026-12-0${i + 1}`),
    cover: image(img, 1200, 600, eventVariants, false),
  })),
  meta: pagination(3),
};

/**
 * medium is required: the article text below embeds the picture under its medium_ name.
 */
const articleVariants: Record<string, [number, number]> = {
  large: [1000, 563],
  small: [500, 281],
  medium: [750, 422],
  thumbnail: [245, 138],
};
/**
 * Title, description, slug and picture name. The four are plain texts, so a swapped pair would
 * still compile.
 */
const articleDefs: [string, string, string, string][] = [
  [
    'Hero Baru Mobile Legends Desember 2026',
    'Kenali skill dan build terbaik hero terbaru yang rilis bulan ini.',
    'hero-baru-mobile-legends-desember-2026',
    'article-hero-baru',
  ],
  [
    'Cara Top Up Free Fire Lewat QRIS',
    'Bayar top up Free Fire cukup scan QRIS dari aplikasi apa saja.',
    'cara-top-up-free-fire-lewat-qris',
    'article-qris',
  ],
  [
    'Jadwal MLBB Quorbit Cup Season 5',
    'Catat tanggalnya, pendaftaran dibuka sampai Januari 2030.',
    'jadwal-mlbb-quorbit-cup-season-5',
    'article-quorbit-cup',
  ],
  [
    'Tips Aman Bertransaksi di Quorbit',
    'Jangan pernah bagikan password dan kode OTP kepada siapa pun.',
    'tips-aman-bertransaksi-di-quorbit',
    'article-tips-aman',
  ],
  [
    'Update Genshin Impact Versi Terbaru',
    'Wilayah baru, event, dan banner karakter yang wajib kamu tahu.',
    'update-genshin-impact-versi-terbaru',
    'article-genshin',
  ],
];
/**
 * The dates go back three days per article: 20, 17, 14, 11 and 08 December. The padding is needed
 * for the fifth, and an eighth article would fall below day 1 and give an invalid date. Categories
 * alternate, starting with 'Berita Game'. Title and description go into the HTML unescaped, so
 * they must not contain markup characters or double quotes.
 */
const articlesReply = {
  data: articleDefs.map(([title, description, slug, img], i) => ({
    id: i + 1,
    title,
    description,
    content:
      `<h2>${title}</h2><p>${description}</p>` +
      `<p><img src="/uploads/medium_${img}.png" alt="${title}"></p>` +
      '<p>Top up di Quorbit: proses instan, harga bersahabat, dan banyak promo. ' +
      '<a href="https://www.quorbit.com/produk/mobile-legends">Top up sekarang</a>.</p>' +
      '<ul><li>Pembayaran QRIS, e-wallet, virtual account</li><li>Layanan pelanggan 24 jam</li></ul>',
    slug,
    createdAt: stamp(`2026-12-${String(20 - i * 3).padStart(2, '0')}`),
    updatedAt: stamp(`2026-12-${String(20 - i * 3).padStart(2, '0')}`),
    publishedAt: stamp(`2026-12-${String(20 - i * 3).padStart(2, '0')}`),
    locale: 'id',
    categories: [{ id: (i % 2) + 1, name: i % 2 ? 'Tips' : 'Berita Game' }],
    cover: image(img, 1280, 720, articleVariants, true),
    seo: {
      id: i + 1,
      metaTitle: `${title} | Quorbit`,
      metaDescription: description,
      keywords: 'top up game, quorbit',
      metaRobots: 'index, follow',
      structuredData: null,
      metaViewport: null,
      canonicalURL: `https://www.quorbit.com/news/${slug}`,
      preventIndexing: false,
    },
    localizations: [],
  })),
  meta: pagination(articleDefs.length),
};

/**
 * Wraps each section's text in one paragraph and inserts it as it is. A section with a list
 * therefore closes the paragraph itself before the list and opens a new one after it, because a
 * list cannot stand inside a paragraph.
 */
const policyDoc = (title: string, sections: [string, string][]) =>
  `<h2>${title}</h2>` + sections.map(([h, p]) => `<h3>${h}</h3><p>${p}</p>`).join('');

/**
 * A single document and not a list, so data is an object and meta is empty, without the pagination
 * of the other content replies. The sections include a list, a picture and links, which gives an
 * HTML renderer something of each to handle.
 */
const privacyPolicyReply = {
  data: {
    id: 1,
    content: policyDoc('Kebijakan Privasi Quorbit', [
      [
        'Data yang kami kumpulkan',
        'Nama, nomor handphone, ID game, dan riwayat transaksi yang kamu berikan saat menggunakan layanan.',
      ],
      [
        'Penggunaan data',
        'Data digunakan untuk:</p><ul><li>memproses pesanan dan top up,</li><li>mengirim notifikasi transaksi,</li>' +
          '<li>meningkatkan layanan.</li></ul><p>Kami tidak menjual data kamu kepada pihak lain.',
      ],
      [
        'Keamanan',
        'Kami tidak pernah meminta password akun game kamu. Kode OTP bersifat rahasia.</p>' +
          '<img src="/uploads/article-tips-aman.png" alt="Tips transaksi aman" width="640" height="360"/><p>' +
          'Baca juga <a href="https://quorbit.com/tips-aman">tips transaksi aman</a>.',
      ],
      [
        'Hubungi kami',
        'Pertanyaan tentang privasi dapat dikirim ke <a href="mailto:privasi@quorbit.com">privasi@quorbit.com</a>.',
      ],
    ]),
    locale: 'id',
    createdAt: stamp('2025-01-01'),
    updatedAt: stamp('2026-06-01'),
    publishedAt: stamp('2025-01-01'),
  },
  meta: {},
};

/**
 * Same shape as the privacy policy. Its list is numbered where the other one has bullets, and it
 * has no picture.
 */
const termOfUseReply = {
  data: {
    id: 1,
    content: policyDoc('Syarat dan Ketentuan', [
      ['Umum', 'Dengan menggunakan aplikasi Quorbit kamu menyetujui syarat dan ketentuan ini.'],
      [
        'Transaksi',
        'Pastikan ID game dan nominal sudah benar. Kesalahan input di luar tanggung jawab Quorbit.',
      ],
      [
        'Pengembalian dana',
        'Dana dikembalikan ke saldo QuorCash apabila:</p><ol><li>pesanan gagal diproses, atau</li>' +
          '<li>produk sedang dalam perbaikan.</li></ol><p>Lihat <a href="https://quorbit.com/bantuan">pusat bantuan</a>.',
      ],
      ['Turnamen', 'Biaya pendaftaran turnamen tidak dapat dikembalikan setelah jadwal dirilis.'],
    ]),
    locale: 'id',
    createdAt: stamp('2025-01-01'),
    updatedAt: stamp('2026-06-01'),
    publishedAt: stamp('2025-01-01'),
  },
  meta: {},
};

// ---------------------------------------------------------------- write

const files: Record<string, unknown> = {
  'category-product.json': categories,
  'product-discount.json': flashDeals,
  'product-featured.json': ['mobile-legends', 'free-fire', 'genshin-impact', 'pubg-mobile'].map((s) =>
    card(bySlug(s)),
  ),
  'products.json': Object.fromEntries(products.map((p) => [p.slug, detail(p)])),
  'players.json': players,
  'payment.json': groups.map((g) => ({ group: g.group, datas: g.datas.map(channelJson) })),
  'vouchers.json': { active: vouchers.map(voucherJson), expired: expiredVouchers.map(voucherJson) },
  'members.json': members,
  'invoices.json': invoices,
  'notifications.json': notifications,
  'user-games.json': userGames,
  'tournaments.json': tournaments,
  'games.json': games,
  'banners.json': bannersReply,
  'special-events.json': specialEventsReply,
  'articles.json': articlesReply,
  'privacy-policy.json': privacyPolicyReply,
  'term-of-use.json': termOfUseReply,
};

// The data above is built whenever the module is loaded, but files are written only when it is run
// directly. Importing it therefore leaves the fixtures folder alone.
if (require.main === module) {
  mkdirSync(OUT, { recursive: true });
  // The names must match those read by loadFixtures() in state.ts; a file that is renamed here
  // alone makes loading fail there. The data is complete before the first write, so a mistake in
  // the definitions stops the script with the old files still in place.
  for (const [name, value] of Object.entries(files)) {
    // Replaces the whole file. The indentation and the final newline keep the committed files
    // readable and make a changed value show up as a small difference.
    writeFileSync(join(OUT, name), JSON.stringify(value, null, 2) + '\n');
  }
  console.log(`wrote ${Object.keys(files).length} fixture files to ${OUT}`);
}
