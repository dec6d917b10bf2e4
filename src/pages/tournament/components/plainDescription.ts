import { NumberHelper } from '../../../helpers/NumberHelper';

// Reached only through the detail's lazily loaded descriptions: the HTML parser stays in the renderer's chunk.

/** The visible text of a description sent as HTML: markup dropped, runs of white space as one space. */
export function plainDescription(html: string | null | undefined): string {
  if (html == null) return '-';
  const text = NumberHelper.parseHtmlString(html).replace(/\s+/g, ' ').trim();
  return text === '' ? '-' : text;
}
