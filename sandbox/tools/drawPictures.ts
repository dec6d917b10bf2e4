/**
 * Draws the sandbox's sample pictures (flat PNG cards with a title in a small pixel font) into
 * sandbox/public/. The files are committed; run `npx tsx sandbox/tools/drawPictures.ts` to redraw them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from '../../scripts/png';

/**
 * Built from this script's own folder, so the current directory does not matter.
 */
const OUT = join(__dirname, '..', 'public');

/**
 * Holds an RGB picture as three bytes per pixel, row by row from the top. The shapes go through
 * set(), which clips, so they may reach past the edge; png() turns the finished buffer into a
 * file.
 */
class Canvas {
  readonly px: Buffer;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = Buffer.alloc(w * h * 3);
  }

  /**
   * Without the bounds check, x equal to the width would colour the first pixel of the next row.
   * Coordinates must be whole numbers, because the byte index is computed from them.
   */
  set(x: number, y: number, [r, g, b]: RGB): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    this.px[i] = r;
    this.px[i + 1] = g;
    this.px[i + 2] = b;
  }

  /**
   * The range is clamped before the loops, so parts outside the canvas cost no time. A width or
   * height of zero or less draws nothing.
   */
  fill(x0: number, y0: number, w: number, h: number, c: RGB): void {
    for (let y = Math.max(0, y0); y < Math.min(this.h, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.w, x0 + w); x++) this.set(x, y, c);
  }

  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.h; y++) {
      // Runs from 0 on the top row to 1 on the bottom one. A canvas one pixel high is handled
      // apart, because 0 / 0 would give NaN.
      const t = this.h === 1 ? 0 : y / (this.h - 1);
      const c: RGB = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as RGB;
      this.fill(0, y, this.w, 1, c);
    }
  }

  /**
   * Starts at a floored position so that x and y stay whole even when the centre or radius is
   * fractional.
   */
  circle(cx: number, cy: number, r: number, c: RGB): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, c);
  }

  /** a diamond (rhombus) shape, used for gem pictures */
  gem(cx: number, cy: number, r: number, c: RGB, shine: RGB): void {
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        // Sum of the horizontal and vertical distances, each as a share of its half-axis; 1 is the
        // edge. The 0.8 makes the gem narrower than tall: a radius of 35 reaches 35 up and 28
        // sideways.
        const d = Math.abs(x - cx) / (r * 0.8) + Math.abs(y - cy) / r;
        // The upper left quarter takes the shine colour and gives the stone its lit facet.
        if (d <= 1) this.set(x, y, x < cx && y < cy ? shine : c);
      }
  }

  /**
   * Centres a block of lines on (cx, cy), and each line on its own width. scale is the size of one
   * font pixel and must be a whole number to keep the coordinates whole.
   */
  text(s: string, cx: number, cy: number, scale: number, c: RGB): void {
    // The font has capitals only, so lower-case letters would otherwise fall back to the question
    // mark.
    const lines = s.toUpperCase().split('\n');
    // Seven font rows plus two empty ones.
    const lineH = 9 * scale;
    // The last line's gap of two rows does not count: two lines at scale 3 are 2 * 27 - 6 = 48
    // pixels high and start 24 above the centre.
    let y = Math.round(cy - (lines.length * lineH - 2 * scale) / 2);
    for (const line of lines) {
      // Five columns and a gap per character, less the final gap: four characters at scale 8 are 4
      // * 48 - 8 = 184 pixels wide.
      const width = line.length * 6 * scale - scale;
      let x = Math.round(cx - width / 2);
      for (const ch of line) {
        // A character without a glyph is drawn as a question mark, so a missing entry is visible
        // and does not throw.
        const g = FONT[ch] ?? FONT['?'];
        g.forEach((row, gy) => {
          for (let gx = 0; gx < 5; gx++)
            if (row[gx] === '#') this.fill(x + gx * scale, y + gy * scale, scale, scale, c);
        });
        x += 6 * scale;
      }
      y += lineH;
    }
  }

  png(): Buffer {
    // One extra byte per row, because PNG puts a filter type in front of each scanline.
    const raw = Buffer.alloc((this.w * 3 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      // Filter type 0 means that the row's bytes are stored unchanged.
      raw[y * (this.w * 3 + 1)] = 0;
      this.px.copy(raw, y * (this.w * 3 + 1) + 1, y * this.w * 3, (y + 1) * this.w * 3);
    }
    return encodePng(this.w, this.h, false, raw);
  }
}

type RGB = [number, number, number];

// 5x7 pixel font
const F = (...rows: string[]) => rows;
/**
 * Each glyph is seven rows of five characters, '#' for a set pixel. text() reads exactly five
 * columns, so a wider glyph would be cut off.
 */
const FONT: Record<string, string[]> = {
  A: F('.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'),
  B: F('####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'),
  C: F('.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'),
  D: F('####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'),
  E: F('#####', '#....', '#....', '####.', '#....', '#....', '#####'),
  F: F('#####', '#....', '#....', '####.', '#....', '#....', '#....'),
  G: F('.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'),
  H: F('#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'),
  I: F('.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'),
  J: F('..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'),
  K: F('#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'),
  L: F('#....', '#....', '#....', '#....', '#....', '#....', '#####'),
  M: F('#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'),
  N: F('#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'),
  O: F('.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'),
  P: F('####.', '#...#', '#...#', '####.', '#....', '#....', '#....'),
  Q: F('.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'),
  R: F('####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'),
  S: F('.####', '#....', '#....', '.###.', '....#', '....#', '####.'),
  T: F('#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'),
  U: F('#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'),
  V: F('#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'),
  W: F('#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'),
  X: F('#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'),
  Y: F('#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'),
  Z: F('#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'),
  '0': F('.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'),
  '1': F('..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'),
  '2': F('.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'),
  '3': F('####.', '....#', '....#', '.###.', '....#', '....#', '####.'),
  '4': F('...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'),
  '5': F('#####', '#....', '####.', '....#', '....#', '#...#', '.###.'),
  '6': F('.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'),
  '7': F('#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'),
  '8': F('.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'),
  '9': F('.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'),
  ' ': F('.....', '.....', '.....', '.....', '.....', '.....', '.....'),
  '-': F('.....', '.....', '.....', '#####', '.....', '.....', '.....'),
  '.': F('.....', '.....', '.....', '.....', '.....', '.##..', '.##..'),
  ':': F('.....', '.##..', '.##..', '.....', '.##..', '.##..', '.....'),
  '%': F('##..#', '##..#', '...#.', '..#..', '.#...', '#..##', '#..##'),
  '+': F('.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'),
  '!': F('..#..', '..#..', '..#..', '..#..', '..#..', '.....', '..#..'),
  '/': F('....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'),
  '&': F('.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'),
  '?': F('.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'),
};

// ------------------------------------------------------------------ pictures

const WHITE: RGB = [255, 255, 255];
/**
 * Takes six hex digits without a leading '#': '1f4fbf' becomes [31, 79, 191].
 */
const hex = (h: string): RGB => [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as RGB;
/**
 * Scales the channels towards black: [31, 79, 191] at 0.6 is [19, 47, 115].
 */
const darker = (c: RGB, f = 0.6): RGB => c.map((v) => Math.round(v * f)) as RGB;

function write(path: string, data: Buffer | string): void {
  const file = join(OUT, path);
  // Creates missing folders and accepts existing ones, so a redraw simply overwrites the pictures.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** a card: gradient, a rounded frame, a title scaled to fit */
function card(
  path: string,
  w: number,
  h: number,
  colour: string,
  title: string,
  opts: { gem?: boolean } = {},
): void {
  const c = new Canvas(w, h);
  const base = hex(colour);
  c.gradient(base, darker(base));
  // A fortieth of the shorter side, but at least 2: 256 gives 6, and a 240 by 96 card gives 2.
  const border = Math.max(2, Math.round(Math.min(w, h) / 40));
  // This bar and the next form the frame, one border's width in from the top and bottom edges.
  c.fill(border, border, w - 2 * border, border, darker(base, 0.8));
  c.fill(border, h - 2 * border, w - 2 * border, border, darker(base, 0.8));
  // The gem sits above the middle to leave the lower part for the title, which is then centred at
  // 82% of the height.
  if (opts.gem) c.gem(w / 2, h * 0.42, Math.min(w, h) * 0.28, WHITE, hex('dff4ff'));
  const lines = title.split('\n');
  const longest = Math.max(...lines.map((l) => l.length));
  // The largest whole scale that fits both ways. "MLBB" on 256 by 256: 215.04 / 24 = 8.96 across
  // and 153.6 / 9 = 17.07 down, so 8. "DM" under a gem on 128 by 128 is bound by the height: 28.16
  // / 9 = 3.13, so 3. A title that does not fit even at 1 is still drawn, clipped by the canvas.
  const scale = Math.max(
    1,
    Math.floor(Math.min((w * 0.84) / (longest * 6), (h * (opts.gem ? 0.22 : 0.6)) / (lines.length * 9))),
  );
  c.text(title, w / 2, opts.gem ? h * 0.82 : h / 2, scale, WHITE);
  write(path, c.png());
}

/**
 * Slug, colour and label. The slugs must equal the product slugs in makeFixtures.ts, where logo()
 * and banner() build the picture addresses from them.
 */
const games: [string, string, string][] = [
  ['mobile-legends', '1f4fbf', 'MLBB'],
  ['free-fire', 'f28c1b', 'FREE\nFIRE'],
  ['genshin-impact', '4f79c9', 'GENSHIN'],
  ['honkai-star-rail', '5b3f9e', 'STAR\nRAIL'],
  ['pubg-mobile', 'c9a227', 'PUBG M'],
  ['valorant', 'e14b4b', 'VALORANT'],
  ['google-play', '1e9e5a', 'GOOGLE\nPLAY'],
  ['steam-wallet', '1b2838', 'STEAM'],
  ['call-of-duty-mobile', '3d3d3d', 'COD M'],
];
for (const [slug, colour, label] of games) {
  card(`images/games/${slug}-logo.png`, 256, 256, colour, label);
  // The banner is wide enough for one line, so the label's line break becomes a space.
  card(`images/games/${slug}-banner.png`, 1200, 480, colour, label.replace('\n', ' '));
}

/**
 * The names are the icon values of the items in makeFixtures.ts; an icon without an entry here
 * would point at a missing picture.
 */
const items: [string, string, string][] = [
  ['diamond', '2a7de1', 'DM'],
  ['ff-diamond', 'f28c1b', 'DM'],
  ['crystal', '8a5cd6', 'GC'],
  ['uc', 'd9a21b', 'UC'],
  ['vp', 'e14b4b', 'VP'],
  ['cp', '555555', 'CP'],
  ['pass', '16a34a', 'PASS'],
  ['gplay', '1e9e5a', 'GP'],
  ['steam', '1b2838', 'SW'],
];
for (const [name, colour, label] of items)
  card(`images/items/${name}.png`, 128, 128, colour, label, { gem: true });

/**
 * The file name is the channel code in lower case, the way ch() in makeFixtures.ts derives
 * iconUrl.
 */
const payments: [string, string, string][] = [
  ['quorcash', '16c829', 'QUORCASH'],
  ['qris', 'd62c2c', 'QRIS'],
  ['dana', '118ee9', 'DANA'],
  ['ovo', '4c2a86', 'OVO'],
  ['shopeepay', 'ee4d2d', 'SHOPEEPAY'],
  ['gopay', '00aed6', 'GOPAY'],
  ['linkaja', 'e82529', 'LINKAJA'],
  ['bcava', '0060af', 'BCA VA'],
  ['bniva', 'f15a23', 'BNI VA'],
  ['briva', '00529c', 'BRI VA'],
  ['permatava', '1a8f3c', 'PERMATA'],
  ['bca', '0060af', 'BCA'],
  ['mandiri', '003d79', 'MANDIRI'],
  ['alfamart', 'd7192a', 'ALFAMART'],
  ['indomaret', '0054a6', 'INDOMARET'],
  ['tsel', 'e4002b', 'TELKOMSEL'],
  ['isat', 'ffc20e', 'INDOSAT'],
  ['hti', '8a1538', 'TRI'],
  ['sf', 'e6007e', 'SMARTFREN'],
  ['xl', '0a4ea2', 'XL'],
];
for (const [code, colour, label] of payments) card(`images/payments/${code}.png`, 240, 96, colour, label);
// one channel has an SVG picture: the app shows its own icon for those
write(
  'images/payments/mandiriva.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="96" viewBox="0 0 240 96">' +
    '<rect width="240" height="96" rx="12" fill="#003d79"/><text x="120" y="58" font-family="sans-serif" ' +
    'font-size="28" font-weight="bold" fill="#ffc20e" text-anchor="middle">MANDIRI VA</text></svg>\n',
);

/**
 * Named after the lower-cased game keys, from which tournamentJson() builds bannerUrl.
 */
const tournaments: [string, string, string][] = [
  ['mlbb', '1f4fbf', 'MLBB\nTOURNAMENT'],
  ['ff', 'f28c1b', 'FREE FIRE\nTOURNAMENT'],
  ['pubgm', 'c9a227', 'PUBG M\nTOURNAMENT'],
  ['valo', 'e14b4b', 'VALORANT\nTOURNAMENT'],
  ['codm', '3d3d3d', 'COD M\nTOURNAMENT'],
];
for (const [name, colour, label] of tournaments)
  card(`images/tournaments/${name}.png`, 800, 450, colour, label);

/**
 * Eight colours give team-1 to team-8. participants() wraps its logo numbers at 8, so the two must
 * change together.
 */
const teamColours = ['c0392b', '2980b9', '27ae60', '8e44ad', 'd35400', '16a085', '2c3e50', 'b7950b'];
teamColours.forEach((colour, i) => card(`images/teams/team-${i + 1}.png`, 128, 128, colour, `T${i + 1}`));
card('images/sponsors/quorbit.png', 240, 96, '16c829', 'QUORBIT');
card('images/sponsors/kopi-nusantara.png', 240, 96, '6f4e37', 'KOPI\nNUSANTARA');

// content-server uploads, each with its size variants
function upload(
  base: string,
  colour: string,
  title: string,
  full: [number, number],
  variants: Record<string, [number, number]>,
) {
  card(`uploads/${base}.png`, full[0], full[1], colour, title);
  // The variant's name goes in front, as in thumbnail_event-festival.png; image() in
  // makeFixtures.ts builds the same names. Variants are drawn afresh at their own size, not scaled
  // down, so the lettering stays sharp.
  for (const [k, [w, h]] of Object.entries(variants)) card(`uploads/${k}_${base}.png`, w, h, colour, title);
}
upload('popup-akhir-tahun', 'c0392b', 'FLASH SALE\nAKHIR TAHUN\nDISKON 30%', [1080, 1350], {
  thumbnail: [125, 156],
});
upload('popup-cashback', '16a34a', 'CASHBACK\nQUORCASH\n10%', [1080, 1080], { thumbnail: [156, 156] });
/**
 * Repeated in makeFixtures.ts. A size changed in one place alone makes the reported width and
 * height differ from the picture.
 */
const eventVariants: Record<string, [number, number]> = {
  small: [500, 250],
  medium: [750, 375],
  thumbnail: [245, 123],
};
upload('event-festival', 'e67e22', 'FESTIVAL\nTOP UP', [1200, 600], eventVariants);
upload('event-quorbit-cup', '1f4fbf', 'QUORBIT CUP\nSEASON 5', [1200, 600], eventVariants);
upload('event-cashback', '16a34a', 'CASHBACK\n10%', [1200, 600], eventVariants);
const articleVariants: Record<string, [number, number]> = {
  large: [1000, 563],
  small: [500, 281],
  medium: [750, 422],
  thumbnail: [245, 138],
};
upload('article-hero-baru', '1f4fbf', 'HERO BARU', [1280, 720], articleVariants);
upload('article-qris', 'd62c2c', 'BAYAR\nPAKAI QRIS', [1280, 720], articleVariants);
upload('article-quorbit-cup', '0b3d91', 'JADWAL\nQUORBIT CUP', [1280, 720], articleVariants);
upload('article-tips-aman', '2c3e50', 'TIPS AMAN', [1280, 720], articleVariants);
upload('article-genshin', '4f79c9', 'UPDATE\nGENSHIN', [1280, 720], articleVariants);

console.log(`pictures written to ${OUT}`);
