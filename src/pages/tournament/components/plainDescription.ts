import { NumberHelper } from '../../../helpers/NumberHelper';

// Its own module: the HTML parser it needs stays out of the tournament tab, which every start loads.

/** The visible text of a description sent as HTML: markup dropped, runs of white space as one space. */
export function plainDescription(html: string | null | undefined): string {
  if (html == null) return '-';
  const text = NumberHelper.parseHtmlString(html).replace(/\s+/g, ' ').trim();
  return text === '' ? '-' : text;
}
