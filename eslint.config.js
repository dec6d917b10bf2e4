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

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*'],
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
]);
