/**
 * Draws the Android notification icon `notif_white_icon`: the app's "Q" mark (a ring with its tail and the
 * dot) in white on transparent, the only colours Android allows for a notification's small icon. One PNG per
 * screen density goes into assets/notification/; the files are committed, and the build copies them into the
 * Android project. Run `npx tsx scripts/drawNotificationIcon.ts` to redraw them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

const OUT = join(__dirname, '..', 'assets', 'notification');

// A notification icon is 24 dp square; the mark keeps inside the 20 dp live area.
const DENSITIES: Record<string, number> = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
const SUPERSAMPLE = 8;

/** Distance from point p to the segment a-b. */
function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Whether a point (in the 24-unit design grid) is inside the mark. */
function insideMark(x: number, y: number): boolean {
  const ring = Math.hypot(x - 10.75, y - 10.75);
  if (ring <= 7.75 && ring >= 4.75) return true;
  // The tail runs out of the ring towards the lower right, with round ends.
  if (segmentDistance(x, y, 14.25, 14.25, 19, 19) <= 1.6) return true;
  // The dot at the upper right.
  return Math.hypot(x - 18.75, y - 4.5) <= 1.85;
}

function drawIcon(size: number): Buffer {
  const raw = Buffer.alloc(size * (size * 4 + 1));
  const step = 24 / size / SUPERSAMPLE;
  for (let py = 0; py < size; py++) {
    raw[py * (size * 4 + 1)] = 0; // filter: none
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy++)
        for (let sx = 0; sx < SUPERSAMPLE; sx++)
          if (insideMark((px * SUPERSAMPLE + sx + 0.5) * step, (py * SUPERSAMPLE + sy + 0.5) * step)) hits++;
      const i = py * (size * 4 + 1) + 1 + px * 4;
      raw[i] = 255;
      raw[i + 1] = 255;
      raw[i + 2] = 255;
      raw[i + 3] = Math.round((255 * hits) / (SUPERSAMPLE * SUPERSAMPLE));
    }
  }
  return encodePng(size, size, true, raw);
}

for (const [density, size] of Object.entries(DENSITIES)) {
  const dir = join(OUT, `drawable-${density}`);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'notif_white_icon.png'), drawIcon(size));
}
console.log(`notification icons written to ${OUT}`);
