/**
 * Code 39 (the plain symbology, no check digit): each character is nine elements, five bars and four spaces,
 * three of them wide, between "*" start and stop characters, with a narrow gap between characters.
 */

export type Code39Bar = { x: number; width: number };

export type Code39Result =
  { ok: true; bars: Code39Bar[]; width: number } | { ok: false; reason: 'empty' | 'unsupported character' };

/** The width of a wide element, in narrow units. */
export const WIDE = 3;

// Which two of the five bars are wide: the same ten patterns repeat in every group of characters.
const WIDE_BARS: readonly (readonly number[])[] = [
  [0, 4],
  [1, 4],
  [0, 1],
  [2, 4],
  [0, 2],
  [1, 2],
  [3, 4],
  [0, 3],
  [1, 3],
  [2, 3],
];

// Each group has its one wide space in its own position.
const GROUPS: readonly [string, number][] = [
  ['1234567890', 1],
  ['ABCDEFGHIJ', 2],
  ['KLMNOPQRST', 3],
  ['UVWXYZ-. *', 0],
];

// The four symbols have narrow bars and three wide spaces.
const SYMBOLS: readonly [string, readonly number[]][] = [
  ['$', [0, 1, 2]],
  ['/', [0, 1, 3]],
  ['+', [0, 2, 3]],
  ['%', [1, 2, 3]],
];

/** Element widths (bar, space, bar, ... bar) of each character, in narrow units. */
export const CODE39_PATTERNS: ReadonlyMap<string, readonly number[]> = (() => {
  const table = new Map<string, number[]>();
  const build = (wideBars: readonly number[], wideSpaces: readonly number[]) => {
    const elements: number[] = [];
    for (let i = 0; i < 5; i++) {
      elements.push(wideBars.includes(i) ? WIDE : 1);
      if (i < 4) elements.push(wideSpaces.includes(i) ? WIDE : 1);
    }
    return elements;
  };
  for (const [chars, space] of GROUPS) {
    [...chars].forEach((char, i) => table.set(char, build(WIDE_BARS[i], [space])));
  }
  for (const [char, spaces] of SYMBOLS) table.set(char, build([], spaces));
  return table;
})();

/**
 * The bars of a text, in narrow units from the left edge. The text is read byte by byte (UTF-8); any byte
 * outside the symbology (lower case, "*" inside the text, anything not ASCII) makes it unencodable.
 */
export function encodeCode39(value: string): Code39Result {
  if (value === '') return { ok: false, reason: 'empty' };
  const bytes = new TextEncoder().encode(value);
  const chars: string[] = [];
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    if (byte > 0x7f || char === '*' || !CODE39_PATTERNS.has(char)) {
      return { ok: false, reason: 'unsupported character' };
    }
    chars.push(char);
  }
  const bars: Code39Bar[] = [];
  let x = 0;
  ['*', ...chars, '*'].forEach((char, index) => {
    if (index > 0) x += 1; // the gap between characters
    const elements = CODE39_PATTERNS.get(char)!;
    elements.forEach((width, i) => {
      if (i % 2 === 0) bars.push({ x, width });
      x += width;
    });
  });
  return { ok: true, bars, width: x };
}
