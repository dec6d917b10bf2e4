const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Secrets must never reach a log: any console call that mentions a token, a password or the push token fails.
const secretLog = (name) => ({
  selector: `CallExpression[callee.object.name='console'] Identifier[name=/${name}/i]`,
  message: 'Do not log tokens, passwords or push tokens.',
});
const secretLogMember = (name) => ({
  selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=/${name}/i]`,
  message: 'Do not log tokens, passwords or push tokens.',
});

// Layers go one way: pages -> controllers -> services -> platform. Bindings, the route table and the app wire
// them together. Tests may reach across; production code never imports test support.
const layer = (target, from, message) => ({ target, from, message });
const layers = [
  layer(
    './src/controllers',
    [
      './src/pages',
      './src/bindings',
      './src/app',
      './src/MyApp.tsx',
    ],
    'Controllers never import pages: take the view through the constructor (see docs/ARCHITECTURE.md).',
  ),
  layer(
    './src/services',
    ['./src/controllers', './src/pages', './src/bindings'],
    'Services import no controllers or pages: let the caller register a handler.',
  ),
  layer(
    './src/core',
    [
      './src/controllers',
      './src/pages',
      './src/bindings',
      './src/services',
      './src/widgets',
      './src/helpers',
    ],
    'The core knows no feature code.',
  ),
  layer(
    './src/platform',
    ['./src/controllers', './src/pages', './src/bindings', './src/services', './src/core'],
    'Platform ports know nothing of the app above them.',
  ),
  layer(
    './src/models',
    ['./src/controllers', './src/pages', './src/bindings', './src/services', './src/core', './src/widgets'],
    'Records know nothing of the screens that use them.',
  ),
  layer(
    './src/widgets',
    ['./src/controllers', './src/pages', './src/bindings'],
    'Shared components know no feature.',
  ),
  layer('./src', ['./src/testing'], 'Test support is for tests only.'),
];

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
