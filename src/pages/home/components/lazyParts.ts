// Loaders of the heavy parts of the home tab and the product page, split from the first bundle. Kept in one
// module so that tests, which cannot run `import()`, swap them for plain requires.

export const loadHomeCarousel = () => import('./HomeCarousel');

export const loadProductDescription = () => import('./ProductDescription');
