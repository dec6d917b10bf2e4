/**
 * Draws the Android notification icon `notif_white_icon`: the app's "Q" mark (a ring with its tail and the
 * dot) in white on transparent, the only colours Android allows for a notification's small icon. One PNG per
 * screen density goes into assets/notification/; the files are committed, and the build copies them into the
 * Android project. Run `npx tsx scripts/drawNotificationIcon.ts` to redraw them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, segmentDistance, type Rgba } from './raster';

const OUT = join(__dirname, '..', 'assets', 'notification');

// A notification icon is 24 dp square; the mark keeps inside the 20 dp live area.
const DENSITIES: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const WHITE: Rgba = [255, 255, 255, 255];

/** Whether a point (in the 24-unit design grid) is inside the mark. */
function insideMark(x: number, y: number): boolean {
  const ring = Math.hypot(x - 10.75, y - 10.75);
  if (ring <= 7.75 && ring >= 4.75) return true;
  // The tail runs out of the ring towards the lower right, with round ends.
  if (segmentDistance(x, y, 14.25, 14.25, 19, 19) <= 1.6) return true;
  // The dot at the upper right.
  return Math.hypot(x - 18.75, y - 4.5) <= 1.85;
}

for (const [density, size] of Object.entries(DENSITIES)) {
  const dir = join(OUT, `drawable-${density}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'notif_white_icon.png'),
    drawPng(size, 24, (x, y) => (insideMark(x, y) ? WHITE : null)),
  );
}
console.log(`notification icons written to ${OUT}`);
