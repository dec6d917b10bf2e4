// How every benchmark line states a figure against its aim: the ratio, the aim, and "miss" when it misses.

/** `ratio` against an upper aim, e.g. "1.08 (aim <= 1.00): miss". */
export function againstAim(ratio: number, aim: number, unit = ''): string {
  if (!Number.isFinite(ratio)) return `no figure (aim <= ${aim.toFixed(2)}${unit}): miss`;
  const text = `${ratio.toFixed(2)}${unit} (aim <= ${aim.toFixed(2)}${unit})`;
  return ratio <= aim ? `${text}: within` : `${text}: miss`;
}
