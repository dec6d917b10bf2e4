import { DomUtils, ElementType, parseDocument } from 'htmlparser2';

type Document = ReturnType<typeof parseDocument>;
type Node = Document['children'][number];
type Element = Extract<Node, { name: string; children: unknown }>;
type Text = Extract<Node, { type: typeof ElementType.Text }>;

const isElement = (node: Node): node is Element =>
  node.type === ElementType.Tag || node.type === ElementType.Script || node.type === ElementType.Style;
const isText = (node: Node): node is Text => node.type === ElementType.Text;

// Elements that an HTML5 parser puts into <head> when they open the document, so they are not body text.
const HEAD_ELEMENTS = new Set([
  'title',
  'style',
  'script',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
  'basefont',
  'bgsound',
]);
const HTML_WHITESPACE = /^[\t\n\f\r ]+/;

function parse(html: string): Document {
  return parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
}

/**
 * The text of the document's body as a browser would build it: htmlparser2 adds no <html>, <head> or <body>,
 * so a leading run of head-only elements and white space is skipped by hand when no <body> is written out.
 */
function bodyText(doc: Document): string {
  const body = DomUtils.findOne((el) => el.name === 'body', doc.children, true);
  if (body) return DomUtils.textContent(body);

  const nodes: Node[] = [];
  const flatten = (list: readonly Node[]) => {
    for (const node of list) {
      if (isElement(node) && node.name === 'html') flatten(node.children);
      else nodes.push(node);
    }
  };
  flatten(doc.children);

  let out = '';
  let inBody = false;
  for (const node of nodes) {
    if (!inBody) {
      if (isElement(node) && (node.name === 'head' || HEAD_ELEMENTS.has(node.name))) continue;
      if (node.type === ElementType.Comment) continue;
      if (isText(node)) {
        const rest = node.data.replace(HTML_WHITESPACE, '');
        if (rest === '') continue;
        inBody = true;
        out += rest;
        continue;
      }
      inBody = true;
    }
    out += DomUtils.textContent(node);
  }
  return out;
}

const INTEGER = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const INT64_MIN = -(BigInt(1) << BigInt(63));
const INT64_MAX = (BigInt(1) << BigInt(63)) - BigInt(1);

export const NumberHelper = {
  /**
   * Plain text of an HTML fragment. Parsed twice on purpose: markup written with character references comes out
   * of the first pass as real tags, which the second pass strips.
   */
  parseHtmlString(html: string): string {
    const first = bodyText(parse(html ?? ''));
    return DomUtils.textContent(parse(first).children);
  },

  /** True for a whole number ("42", "-7", "0x1F") that fits a signed 64-bit integer, ignoring outer blanks. */
  isNumeric(text: string): boolean {
    const s = (text ?? '').trim();
    if (!INTEGER.test(s)) return false;
    const negative = s.startsWith('-');
    const unsigned = s.replace(/^[+-]/, '');
    const magnitude = BigInt(unsigned.toLowerCase());
    const value = negative ? -magnitude : magnitude;
    return value >= INT64_MIN && value <= INT64_MAX;
  },
};
