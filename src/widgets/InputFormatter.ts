/** Rewrites the whole text of a field after an edit. */
export type InputFormatter = (text: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allow(pattern: RegExp): InputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (text) =>
    Array.from(text)
      .filter((char) => single.test(char))
      .join('');
}

/** Removes every match of `pattern`, putting nothing in its place. */
export function deny(pattern: RegExp): InputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (text) => text.replace(global, '');
}

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  if (!formatters) return text;
  return formatters.reduce((current, format) => format(current), text);
}

/**
 * The national part of a phone number: digits only, never starting with 0, 2 or 6 (a pasted "+62", "0" or
 * "62" prefix is dropped, since the dial code is sent separately).
 */
export const phoneNumberFormatters: readonly InputFormatter[] = [
  allow(/[0-9]/),
  deny(/^0+/),
  deny(/^62+/),
  deny(/^6+/),
  deny(/^2+/),
];
