/**
 * Builds the flat ESLint config that turns the app's architecture and its logging rule into lint
 * errors. Small factories produce selectors and import zones, path lists are composed from one
 * another, and the exported array combines them with the Expo and Prettier presets. Order in that
 * array matters: for a file matched by several entries, a later entry's setting of a rule replaces
 * the earlier one, options included.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Secrets must never reach a log: any console call that mentions a token, a password or the push token fails.
const secretLog = (name) => ({
  selector: `CallExpression[callee.object.name='console'] Identifier[name=/${name}/i]`,
  message: 'Do not log tokens, passwords or push tokens.',
});
/**
 * Matches on the property name of a member access, so it also catches a private field: in
 * console.log(this.#token) the name is a PrivateIdentifier node, which the Identifier selector
 * passes over.
 */
const secretLogMember = (name) => ({
  selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=/${name}/i]`,
  message: 'Do not log tokens, passwords or push tokens.',
});

// Layers go one way (docs/ARCHITECTURE.md): the app wiring -> pages -> controllers -> services -> platform,
// with the core, the route vocabulary, records, helpers, widgets and themes beside them, each with its own
// arrows. Tests may reach across; production code never imports test support.
const src = (path) => `./src/${path}`;
/**
 * Kept apart from the bindings because the bindings zone forbids exactly this list; with wiring in
 * its place, one binding could not import another.
 */
const top = ['./src/app', './src/MyApp.tsx', './src/AppRoot.tsx', './src/main.ts', './src/startApp.ts'];
const wiring = [...top, src('bindings')];
/**
 * The base of most lower layers' deny lists: pages, controllers and the six wiring paths, eight in
 * all. A path added to top reaches those zones through the spreads.
 */
const features = [src('pages'), src('controllers'), ...wiring];
// What themes and records may never import: everything of the app but settings (and records, for themes).
const leaves = [
  ...features,
  src('services'),
  src('platform'),
  src('core'),
  src('helpers'),
  src('widgets'),
  src('routes'),
];
/**
 * One zone: files under target may not import anything under from. The paths are relative and no
 * basePath is set, so they resolve against the directory ESLint runs in.
 */
const layer = (target, from, message) => ({ target, from, message });
/**
 * A deny list: a pair that no zone names is allowed, so controllers may import platform simply
 * because their zone leaves it out. A new folder under src is unrestricted, and importable from
 * everywhere, until it is added here.
 */
const layers = [
  layer(
    src('pages'),
    [...wiring, src('services'), src('platform')],
    'Pages reach services and ports through their controller, and never the route table: move the work into the controller.',
  ),
  layer(
    src('bindings'),
    top,
    'Bindings register controllers and views; the route table imports them, not the other way round.',
  ),
  layer(
    src('controllers'),
    [src('pages'), ...wiring],
    'Controllers never import pages: take the view through the constructor (see docs/ARCHITECTURE.md).',
  ),
  layer(
    src('services'),
    [...features, src('widgets')],
    'Services import no controllers, pages or views: let the caller register a handler.',
  ),
  layer(
    src('platform'),
    [...features, src('services'), src('core'), src('helpers'), src('widgets'), src('routes'), src('models')],
    'Platform ports know nothing of the app above them.',
  ),
  layer(
    src('widgets'),
    [...features, src('services')],
    'Shared components know no feature and no service: take what they show through their props.',
  ),
  layer(
    src('helpers'),
    [...features, src('services'), src('platform')],
    'Helpers know no feature: a controller calls them, never the other way round.',
  ),
  layer(src('themes'), [...leaves, src('models')], 'Themes are colours, fonts and text styles only.'),
  layer(src('models'), leaves, 'Records know nothing of the screens that use them.'),
  layer(
    src('core'),
    [...features, src('services'), src('platform'), src('helpers'), src('widgets'), src('models')],
    'The core knows no feature code.',
  ),
  layer(
    src('routes'),
    [...features, src('services'), src('platform'), src('core'), src('helpers'), src('widgets')],
    'The route vocabulary (names, arguments) sits below the core: it imports records only.',
  ),
  layer('./src', [src('testing')], 'Test support is for tests only.'),
];

// The entry with only ignores excludes those paths from linting altogether. Three names times two
// selectors give six logging patterns. The widgets entry repeats the icon restriction because its
// options replace the general ones, and leaves out TextInput so that the shared inputs can be
// built on it.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['token', 'password', 'fcm'].flatMap((name) => [secretLog(name), secretLogMember(name)]),
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use the shared input components of src/widgets.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Import one family (@expo/vector-icons/MaterialIcons): the root pulls every glyph map in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import one family (@expo/vector-icons/MaterialIcons): the root pulls every glyph map in.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/__fixtures__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
]);
