/*
 * Checks that the requested capture size leads to the same picture whichever unit the platform
 * takes.
 */
import { captureSize } from './captureSize';

// A code drawn 300 x 320 logical pixels, saved at six pixels for each.
test.each([
  ['android (pixels) on a 3x screen', 'android', 3, { width: 1800, height: 1920 }],
  ['android (pixels) on a 2.75x screen', 'android', 2.75, { width: 1800, height: 1920 }],
  ['web (pixels)', 'web', 1, { width: 1800, height: 1920 }],
  ['ios (points, drawn at the screen scale 3)', 'ios', 3, { width: 600, height: 640 }],
  ['ios (points, drawn at the screen scale 2)', 'ios', 2, { width: 900, height: 960 }],
])('%s', (_name, platform, screenScale, expected) => {
  // On iOS at scale 3 the factor is 6 / 3 = 2, so 300 x 320 becomes 600 x 640 points, drawn as
  // 1800 x 1920 pixels.
  expect(captureSize({ width: 300, height: 320 }, 6, platform, screenScale)).toEqual(expected);
});
