// The bracket view (a web view on the phones, a frame in the browser) loads only when its tab is first shown.
// Kept in one module so that tests, which cannot run `import()`, swap it for a plain require.

export const loadBracketView = () => import('./BracketView');
