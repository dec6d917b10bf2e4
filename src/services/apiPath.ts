/** Encodes a value as exactly one path segment (or one query value): "/", "?", "#", "&" cannot escape it. */
export function encodePathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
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
