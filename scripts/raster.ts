/** Draws pictures for our tools from a paint function, supersampled so that edges are smooth. */
import { encodePng } from './png';

/** An 8-bit colour with alpha. */
export type Rgba = readonly [number, number, number, number];

/** The colour at a point of a `size`-unit square design, or null where it is transparent. */
export type Paint = (x: number, y: number) => Rgba | null;

/**
 * A `pixels`-wide square PNG of a design `size` units wide. `opaque` writes RGB without alpha (what an iOS app
 * icon must be); the design must then cover every point.
 */
export function drawPng(
  pixels: number,
  size: number,
  paint: Paint,
  { opaque = false, supersample = 8 } = {},
) {
  const channels = opaque ? 3 : 4;
  const stride = pixels * channels + 1;
  const raw = Buffer.alloc(pixels * stride);
  const step = size / pixels / supersample;
  const samples = supersample * supersample;
  for (let py = 0; py < pixels; py++) {
    raw[py * stride] = 0; // filter: none
    for (let px = 0; px < pixels; px++) {
      // Colours are averaged weighted by their alpha, so a transparent sample does not darken the edge.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < supersample; sy++)
        for (let sx = 0; sx < supersample; sx++) {
          const colour = paint((px * supersample + sx + 0.5) * step, (py * supersample + sy + 0.5) * step);
          if (!colour) continue;
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      const i = py * stride + 1 + px * channels;
      raw[i] = a ? Math.round(r / a) : 0;
      raw[i + 1] = a ? Math.round(g / a) : 0;
      raw[i + 2] = a ? Math.round(b / a) : 0;
      if (!opaque) raw[i + 3] = Math.round(a / samples);
    }
  }
  return encodePng(pixels, pixels, !opaque, raw);
}

/** Distance from point p to the segment a-b. */
export function segmentDistance(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
