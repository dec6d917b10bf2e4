const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Whether `candidate` is a later version than `installed`, compared number by number ("1.10.0" is later than
 * "1.9.3"; "1.2" equals "1.2.0"). A version that is not dotted digits compares as not later, so an odd store
 * answer never invites an update.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const a = candidate.trim();
  const b = installed.trim();
  if (!DOTTED.test(a) || !DOTTED.test(b)) return false;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
