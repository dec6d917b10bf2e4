import { create } from 'qrcode/lib/core/qrcode';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** A run of dark modules in one row: `length` modules from column `x`. */
export type QrRun = { x: number; y: number; length: number };

export type QrMatrix = { size: number; runs: QrRun[] };

/**
 * The modules of a QR symbol for `text`, as horizontal runs of dark modules (one rectangle each when drawn,
 * far fewer than one per module). Null when the text cannot be encoded (empty, or too long for any version).
 */
export function qrMatrix(text: string, level: QrLevel): QrMatrix | null {
  let modules: { size: number; data: Uint8Array };
  try {
    ({ modules } = create(text, { errorCorrectionLevel: level }));
  } catch {
    return null;
  }
  const { size, data } = modules;
  const runs: QrRun[] = [];
  for (let y = 0; y < size; y++) {
    let start = -1;
    for (let x = 0; x <= size; x++) {
      const dark = x < size && data[y * size + x] !== 0;
      if (dark && start < 0) start = x;
      else if (!dark && start >= 0) {
        runs.push({ x: start, y, length: x - start });
        start = -1;
      }
    }
  }
  return { size, runs };
}
