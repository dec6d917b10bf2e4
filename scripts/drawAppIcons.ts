/**
 * Draws the app icon, the Android adaptive icon's layers, the splash picture and the web favicon from the
 * store's "Q" mark (assets/images/icon.png: a white ring with its tail and a navy dot on a green rounded
 * square), measured in a 256-unit grid so that every size is drawn sharp. The files are committed under
 * assets/; run `npx tsx scripts/drawAppIcons.ts` to redraw them.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, segmentDistance, type Paint, type Rgba } from './raster';

const ASSETS = join(__dirname, '..', 'assets');

const GREEN: Rgba = [0x17, 0xc8, 0x2a, 255];
const NAVY: Rgba = [0x27, 0x2a, 0x48, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const GRID = 256;
/** The rounded square of the store's icon. */
const CORNER = 56;

/** The mark's own colour at a point of the 256 grid, or null outside it. */
function mark(x: number, y: number, ink?: Rgba): Rgba | null {
  if (Math.hypot(x - 189.5, y - 69.5) <= 14) return ink ?? NAVY;
  const ring = Math.hypot(x - 124, y - 124);
  if ((ring <= 77 && ring >= 51) || segmentDistance(x, y, 158, 158, 198, 198) <= 12) return ink ?? WHITE;
  return null;
}

function insideRoundedSquare(x: number, y: number): boolean {
  const cx = Math.min(Math.max(x, CORNER), GRID - CORNER);
  const cy = Math.min(Math.max(y, CORNER), GRID - CORNER);
  return Math.hypot(x - cx, y - cy) <= CORNER;
}

/** The mark at `scale` of its size in the store's icon, centred on the picture. */
const scaled =
  (scale: number, paint: Paint): Paint =>
  (x, y) =>
    paint((x - GRID / 2) / scale + GRID / 2, (y - GRID / 2) / scale + GRID / 2);

// Android crops an adaptive icon's layers to a shape inside the middle 66 of 108 units, and the splash screen
// to a circle of two thirds of its picture: the mark (111 units from its centre at its widest) keeps inside both.
const SAFE_SCALE = 0.7;

const pictures: [file: string, pixels: number, paint: Paint, opaque?: boolean][] = [
  // iOS rounds the corners itself and takes no transparency.
  ['icon.png', 1024, (x, y) => mark(x, y) ?? GREEN, true],
  ['android-icon-foreground.png', 1024, scaled(SAFE_SCALE, (x, y) => mark(x, y))],
  ['android-icon-background.png', 1024, () => GREEN, true],
  // Themed icons take only the shape; the system colours it.
  ['android-icon-monochrome.png', 1024, scaled(SAFE_SCALE, (x, y) => mark(x, y, WHITE))],
  ['splash-icon.png', 1024, scaled(SAFE_SCALE, (x, y) => mark(x, y))],
  ['favicon.png', 48, (x, y) => (insideRoundedSquare(x, y) ? (mark(x, y) ?? GREEN) : null)],
];

for (const [file, pixels, paint, opaque] of pictures) {
  writeFileSync(join(ASSETS, file), drawPng(pixels, GRID, paint, { opaque }));
}
console.log(`app icons written to ${ASSETS}`);
