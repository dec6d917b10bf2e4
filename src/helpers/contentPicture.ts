import { config } from '../constants/config';

/** The address of a content-server picture: the content root followed by the record's path. */
export function contentUrl(path: string | null | undefined, root: string = config.contentBaseUrl): string {
  if (!path) return '';
  // The root ends in "/" and the paths begin with one; a doubled slash is not the same path on every server.
  return `${root}${path.replace(/^\/+/, '')}`;
}

/** A picture's width-to-height ratio, or `fallback` when a side is missing or not positive. */
export function pictureRatio(width: unknown, height: unknown, fallback: number): number {
  if (typeof width !== 'number' || typeof height !== 'number') return fallback;
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width / height)) return fallback;
  return width / height;
}
