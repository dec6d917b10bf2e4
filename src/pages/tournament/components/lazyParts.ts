// Parts of the tournament detail that load only when first shown: the bracket view (a web view on the phones, a
// frame in the browser) and the descriptions, whose HTML parser travels with the HTML renderer's chunk.
// Kept in one module so that tests swap them for plain requires.

export const loadBracketView = () => import('./BracketView');

export const loadDescriptionText = () => import('./DescriptionText');
