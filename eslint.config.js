// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SECRET_NAMES = '/^(token|customerKey|verifyCode|code)$/';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', '.sandbox/**', '.expo/**'] },
  {
    // The typescript resolver reads tsconfig's paths, so "@/..." resolves as it does for tsc and Metro.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    rules: {
      // A const and a type of the same name is how this code base writes enumerations;
      // the compiler already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText and AppTextField from src/core/components, so every text gets the app font and every field the form rules.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='logger'][callee.property.name=/^(debug|body)$/] Identifier[name=${SECRET_NAMES}]`,
          message: 'Tokens, customer keys and verification codes never go into a log line.',
        },
      ],
    },
  },
  {
    // The two wrappers themselves.
    files: ['src/core/components/AppText.tsx', 'src/core/components/AppTextField.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
