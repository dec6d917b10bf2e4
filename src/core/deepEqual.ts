/** Structural equality of route arguments (texts, numbers, lists, plain records). */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is settles NaN against itself as equal, but 0 and -0 end up unequal.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // Without this check [] and {} would pass as equal, both having no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // With equal counts, finding each key of a in b proves the key sets match.
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
