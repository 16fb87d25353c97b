// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only the composition root (start-up, registrations, the shell) knows every feature.
const COMPOSITION_ROOT = [
  './src/feature',
  './src/shell',
  './src/registrations.ts',
  './src/startUp.ts',
  './src/main.tsx',
  './src/MyApp.tsx',
];
const features = fs
  .readdirSync(path.join(__dirname, 'src/feature'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// Another feature may reach a feature's controller, its views and the records and entities they
// speak in; its repositories and test helpers are its own business.
const featureZones = features.map((name) => ({
  target: features.filter((other) => other !== name).map((other) => `./src/feature/${other}`),
  from: `./src/feature/${name}`,
  except: ['./controller', './view', './domain/entities', './data/model'],
  message: `Another feature uses ${name} only through its controller, its views, records and entities.`,
}));

// Core is three layers, each using only those below it. Tests and test doubles may reach
// across: a test of the locator watches its sheet open.
const CORE_LAYERS = [
  {
    target: './src/core/base',
    from: ['./src/core/data', './src/core/ui'],
    message: 'core/base uses nothing above it (no pipeline, store, port or view); hand it a hook from above.',
  },
  {
    target: './src/core/data',
    from: './src/core/ui',
    message:
      'core/data never imports the interface; the interface hands down what it draws (core/ui/connectInterface).',
  },
];
const CORE_ZONE = {
  target: './src/core',
  from: COMPOSITION_ROOT,
  message: 'Core never imports a feature; hand it a hook or a registration from the composition root.',
};
// The base runs anywhere: no React and no platform module, so a Node script or a worker could use it.
const NO_PLATFORM = {
  group: [
    'react',
    'react/*',
    'react-*',
    'react-native',
    'react-native/*',
    'react-native-*',
    'expo',
    'expo-*',
    '@react-native*/*',
    '@react-navigation/*',
    '@expo/*',
  ],
  message: 'core/base holds no React and no platform module; such code belongs in core/data or core/ui.',
};

const TEXT_CONTROLS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use AppText and AppTextField from src/core/ui/components, so every text gets the app font and every field the form rules.',
};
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
      'no-restricted-imports': ['error', { paths: [TEXT_CONTROLS] }],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='logger'][callee.property.name=/^(debug|detail|body)$/] Identifier[name=${SECRET_NAMES}]`,
          message: 'Tokens, customer keys and verification codes never go into a log line.',
        },
      ],
    },
  },
  {
    // Rules that need the type checker: a promise nobody awaits or catches, a promise where a
    // plain callback is expected, and a switch over a union that misses a member.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test's suites return promises that the runner itself awaits.
        {
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [CORE_ZONE, ...featureZones],
        },
      ],
    },
  },
  {
    // The navigator's code travels in the app chunk on the web; a page or a core module that
    // imported it would drag it into a chunk of its own or into the first one.
    files: ['src/core/**/*.{ts,tsx}', 'src/feature/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TEXT_CONTROLS],
          patterns: [
            {
              group: ['@react-navigation/*'],
              allowTypeImports: true,
              message: 'Screens learn of their focus through useScreenFocus; the navigator itself lives in src/shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [CORE_ZONE, ...CORE_LAYERS] }] },
  },
  {
    files: ['src/core/base/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_PLATFORM] }] },
  },
  {
    // Run by Node, never bundled by Metro, so build-time inlining of the environment does not apply.
    files: ['e2e/**', 'sandbox/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The two wrappers themselves.
    files: ['src/core/ui/components/AppText.tsx', 'src/core/ui/components/AppTextField.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
