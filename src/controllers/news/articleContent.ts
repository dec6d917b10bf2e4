import { config } from '../../constants/config';
import type { News } from '../../models/ContentRecords';
import { contentUrl } from '../../helpers/contentPicture';

// "/uploads" as a whole path segment, where a relative address starts: right after an attribute's opening
// quote (="... or ='...) or a CSS "url(" (with or without a quote). Absolute addresses that merely contain
// "/uploads" (https://cdn.example/uploads/...) and text that mentions it stay as they are.
const AFTER_QUOTE_OR_PAREN = /(=\s*["']|\(\s*["']?)\/uploads(?=[/?#"')\s]|$)/g;
const SRCSET = /(\bsrcset\s*=\s*)(["'])([^"']*)\2/gi;
// Inside a srcset, each entry after the first starts after a comma.
const SRCSET_ENTRY = /(^|,\s*)\/uploads(?=[/?#\s,]|$)/g;
// A start tag, whose quoted values may hold ">".
const START_TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>/g;
// Inside a tag: a quoted value (kept whole, so that "=/uploads" in its text stays), or an unquoted one.
const UNQUOTED_VALUE = /("[^"]*"|'[^']*')|(=\s*)\/uploads(?=[/?#\s>]|$)/g;

/**
 * The article's HTML with its relative upload addresses made absolute on the content server (`root` ends
 * in "/", so "/uploads/a.png" becomes root + "uploads/a.png", never with a doubled slash).
 */
export function rewriteUploads(html: string, root: string = config.contentBaseUrl): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  const uploads = `${base}uploads`;
  return html
    .replace(SRCSET, (_all, head: string, quote: string, value: string) => {
      const entries = value.replace(SRCSET_ENTRY, (_m, lead: string) => `${lead}${uploads}`);
      return `${head}${quote}${entries}${quote}`;
    })
    .replace(AFTER_QUOTE_OR_PAREN, (_m, lead: string) => `${lead}${uploads}`)
    .replace(START_TAG, (tag) =>
      tag.replace(UNQUOTED_VALUE, (all, quoted: string | undefined, lead: string) =>
        quoted !== undefined ? all : `${lead}${uploads}`,
      ),
    );
}

/** The text a share sends: the store's web address, "/news/" and the article's slug; null without a slug. */
export function articleShareText(
  slug: string | null | undefined,
  webBase: string = config.webBaseUrl,
): string | null {
  if (!slug) return null;
  // A slug is one path segment: a "/" or "?" in it must not make another address.
  return `${webBase.replace(/\/+$/, '')}/news/${encodeURIComponent(slug)}`;
}

/** The article's picture: the content root followed by its cover's small variant; empty without one. */
export function articleCoverUrl(article: News, root: string = config.contentBaseUrl): string {
  return contentUrl(article.cover?.formats?.small?.url, root);
}
