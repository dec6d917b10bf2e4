import { hitArea, MIN_TAP } from './hitArea';

describe('hitArea', () => {
  test.each([
    [36, 36],
    [37, 18],
    [20, 20],
    [43, 43],
  ])('a %p×%p control gets a tap area of at least 44×44 and keeps its place', (width, height) => {
    const s = hitArea(width, height);
    expect(width + 2 * s.paddingHorizontal).toBeGreaterThanOrEqual(MIN_TAP);
    expect(height + 2 * s.paddingVertical).toBeGreaterThanOrEqual(MIN_TAP);
    expect(s.marginHorizontal).toBe(-s.paddingHorizontal);
    expect(s.marginVertical).toBe(-s.paddingVertical);
  });

  test('a control already large enough is left alone', () => {
    expect(hitArea(120, 48)).toEqual({
      paddingHorizontal: 0,
      paddingVertical: 0,
      marginHorizontal: 0,
      marginVertical: 0,
    });
  });
});
