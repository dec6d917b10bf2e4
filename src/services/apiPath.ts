/** Encodes a value as exactly one path segment (or one query value): "/", "?", "#", "&" cannot escape it. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A route argument used as one word of a request path: a non-empty text other than "." and "..", which would
 * climb out of the path even when encoded. Null when it cannot be one.
 */
export function pathWord(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return value;
}

/**
 * Builds an API path with every interpolated value encoded as one component:
 * apiPath`transaction/${id}` or apiPath`order/prepare/${code}?userId=${userId}&zoneId=${zoneId}`.
 * Ordinary ids and slugs come out unchanged.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodePathSegment(values[i]) : ''),
    '',
  );
}
