/** The content server's replies: banners, special events, articles and the policy pages. */
import { type Obj } from '../../invoiceBuilder';
import { stamp } from './catalogue';

/**
 * Builds four kinds of canned replies as plain objects, once, when the module loads. Banners,
 * events and articles get their pictures from image(), which draws ids from the shared imageId
 * counter, so the order of the exports decides the ids: banners take 100 and 101, events 102 to
 * 104, articles 105 to 109. The two policy replies take no pictures from it; policyDoc() joins
 * their sections into one HTML string instead.
 */
let imageId = 100;
/**
 * Derives every file name, hash and URL from base, so markup elsewhere can point at a picture by
 * name alone. With textAlt the dashes in base become spaces, so article-hero-baru reads "article
 * hero baru"; without it both texts are null.
 */
function image(
  base: string,
  w: number,
  h: number,
  variants: Record<string, [number, number]>,
  textAlt: boolean,
): Obj {
  const formats: Obj = {};
  for (const [k, [vw, vh]] of Object.entries(variants)) {
    // The variant key becomes the file prefix, as in /uploads/thumbnail_popup-cashback.png. Size
    // is worked out from the pixel area and rounded to two decimals: 125 x 156 gives 7.8.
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
  // Each call uses up one id, so a picture added to an earlier reply shifts the ids of all later
  // ones.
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
 * Page, page size and page count are fixed, and only the total varies. The figures agree with each
 * other only while a list holds at most 8 entries.
 */
const pagination = (total: number) => ({ pagination: { page: 1, pageSize: 8, pageCount: 1, total } });

/**
 * The two entries cover both shapes a reader must handle: one with content, link and dates filled
 * in, one with all four null. The total in meta is typed by hand and has to follow the number of
 * entries.
 */
export const bannersReply = {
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
 * Scaled from the 1200 x 600 cover at 2:1, with the thumbnail height of 122.5 rounded up to 123.
 */
const eventVariants: Record<string, [number, number]> = {
  small: [500, 250],
  medium: [750, 375],
  thumbnail: [245, 123],
};
/**
 * Each row is title, description, link and image base, read by position. The index supplies the
 * rest: only the first event has content, only the third has no end date, and the day is i + 1
 * behind a literal 0, which gives a valid date for up to nine rows.
 */
export const specialEventsReply = {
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
 * Scaled from the 1280 x 720 cover and rounded to whole pixels, so a width of 1000 gives 562.5 and
 * then 563.
 */
const articleVariants: Record<string, [number, number]> = {
  large: [1000, 563],
  small: [500, 281],
  medium: [750, 422],
  thumbnail: [245, 138],
};
/**
 * Each tuple holds title, description, slug and image base. Title and description go into HTML
 * unescaped, and the title also into a quoted alt attribute, so neither may contain raw markup
 * characters or double quotes.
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
 * Days step back by three from the 20th, giving 20, 17, 14, 11 and 08, so the list runs newest
 * first; an eighth article would fall below day 1. The body shows medium_ plus the image base,
 * which exists only because articleVariants has a medium key. Categories alternate by index
 * between id 1 and id 2.
 */
export const articlesReply = {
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
 * Wraps each section's text in one paragraph. A section that needs a list or picture must
 * therefore close that paragraph itself and open a new one afterwards, or the tags no longer pair
 * up.
 */
const policyDoc = (title: string, sections: [string, string][]) =>
  `<h2>${title}</h2>` + sections.map(([h, p]) => `<h3>${h}</h3><p>${p}</p>`).join('');

/**
 * Here data is a single object, not a list, and meta is empty. The embedded picture is the
 * full-size cover of the fourth article, shown at 640 x 360 to keep its 16:9 shape.
 */
export const privacyPolicyReply = {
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
 * Same shape as the privacy reply; the refund section closes and reopens its paragraph around an
 * ordered list.
 */
export const termOfUseReply = {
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
