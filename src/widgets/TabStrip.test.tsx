/*
 * Checks the key arithmetic without drawing a strip; arrows wrap, so ArrowRight from tab 2 gives
 * (2 + 1) % 3 = 0.
 */
import { tabForKey } from './TabStrip';

test.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 2, 0],
  ['ArrowLeft', 0, 2],
  ['ArrowLeft', 2, 1],
  ['Home', 2, 0],
  ['End', 0, 2],
  ['Enter', 1, null],
  ['a', 1, null],
])('%s from tab %i of three moves to %p', (key, from, to) => {
  expect(tabForKey(key, from, 3)).toBe(to);
});

// A count of 0 must return early, since 1 % 0 is NaN.
test('a strip without tabs moves nowhere', () => {
  expect(tabForKey('ArrowRight', 0, 0)).toBeNull();
});
