/*
 * Checks the Code 39 table and encoder against reference patterns written as strings of 1 and 0.
 * The encoder's bars are drawn into such a string, and the 2:1 references are widened to 3:1 so
 * that both sides can be compared directly.
 */
import { CODE39_PATTERNS, WIDE, encodeCode39 } from './Code39';

// Renders bars as 1 (bar) and 0 (space) per narrow unit, the way the symbology is usually written.
function modules(value: string): string {
  const result = encodeCode39(value);
  if (!result.ok) throw new Error(result.reason);
  // Starts as all spaces, so only the bars need drawing; gaps and wide spaces stay 0.
  const out = Array<string>(result.width).fill('0');
  for (const bar of result.bars) for (let i = 0; i < bar.width; i++) out[bar.x + i] = '1';
  return out.join('');
}

// The usual 2:1 listing of the symbology, widened to our 3:1 ratio.
const widen = (binary: string) => binary.replace(/11/g, '111').replace(/00/g, '000');

describe('Code 39', () => {
  test('every character has three wide elements out of nine and a pattern of its own', () => {
    // Four groups of ten characters plus four symbols, the "*" of start and stop included.
    expect(CODE39_PATTERNS.size).toBe(44);
    const seen = new Set<string>();
    for (const [, elements] of CODE39_PATTERNS) {
      expect(elements).toHaveLength(9);
      expect(elements.filter((w) => w === WIDE)).toHaveLength(3);
      seen.add(elements.join(','));
    }
    expect(seen.size).toBe(44);
  });

  test.each([
    // reference patterns, start/stop included
    ['0', '100101101101', '101001101101'],
    ['A', '100101101101', '110101001011'],
    ['Z', '100101101101', '100110110101'],
    ['6', '100101101101', '101100110101'],
    ['-', '100101101101', '100101011011'],
    ['$', '100101101101', '100100100101'],
  ])('%s matches the reference pattern', (char, star, pattern) => {
    // The single 0 on each side of the character is the narrow gap between characters.
    expect(modules(char)).toBe(`${widen(star)}0${widen(pattern)}0${widen(star)}`);
  });

  test('a payment code of digits encodes with start and stop', () => {
    const result = encodeCode39('8808123456');
    expect(result.ok).toBe(true);
    // Ten digits plus start and stop make 12 characters. Each takes 6 narrow and 3 wide elements,
    // 6 + 3 * 3 = 15 units, plus a gap of 1; the last has no gap, giving 191.
    if (result.ok) expect(result.width).toBe(12 * 16 - 1);
  });

  test.each([
    ['lower case', 'abc123'],
    ['a star inside the text', '12*34'],
    ['non-ASCII', 'Rp 1.000 €'],
    ['empty', ''],
  ])('%s cannot be encoded', (_name, value) => {
    expect(encodeCode39(value).ok).toBe(false);
  });
});
