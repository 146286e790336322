const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const reachableFromRoutes = require('./lint/reachableFromRoutes');

// The app's folders by layer, top to bottom. A file takes only from its own layer and those below:
// routes -> screens -> sheets -> components -> the base. Within the base the API client is the
// bottom and the theme stands alone.
const ROUTES = ['./routes'];
const SCREENS = ['./screens'];
const SHEETS = ['./sheets'];
const COMPONENTS = ['./components'];
const BASE = ['./hooks', './session', './api', './formatting', './platform', './theme'];
const SOURCE_FOLDERS = [
  'routes',
  'screens',
  'sheets',
  'components',
  'hooks',
  'session',
  'api',
  'formatting',
  'platform',
  'theme',
];

const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator'];

const below = (message, target, from) => ({ target, from, message });
const directionZones = [
  below(
    'The router alone reaches a route.',
    [...SCREENS, ...SHEETS, ...COMPONENTS, ...BASE],
    ROUTES,
  ),
  below('Screens are reached from routes.', [...SHEETS, ...COMPONENTS, ...BASE], SCREENS),
  below('The sheet registry is reached from screens.', [...COMPONENTS, ...BASE], SHEETS),
  below('Components are reached from screens and sheets.', BASE, COMPONENTS),
  below(
    'The API client is the bottom layer.',
    ['./api'],
    ['./hooks', './session', './formatting', './platform', './theme'],
  ),
  below(
    'The theme takes from no other folder.',
    ['./theme'],
    ['./hooks', './session', './api', './formatting', './platform'],
  ),
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/.work/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{js,cjs,mjs,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // Metro keeps every export of a package's root in the bundle.
              name: 'date-fns',
              message: "Take each function from its own path, e.g. 'date-fns/format'.",
            },
            {
              name: 'expo-router',
              importNames: ['Tabs'],
              message:
                "expo-router marks this export deprecated: take Tabs from 'expo-router/js-tabs'.",
            },
          ],
          patterns: [
            {
              // A package's build/, dist/ or src/ folder is its inside: it moves between
              // versions, and an exports map may refuse it outright.
              regex: '^(?![./]|@/)(?:@[^/]+/)?[^/]+/(?:.+/)?(?:build|dist|src)(?:/|$)',
              message: 'Import what the package exports, not its build/, dist/ or src/ files.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The app's own code runs on the phone, where there is no browser: browser globals belong in
    // the *.web.* twin of a platform layer only.
    files: ['*.{ts,tsx}', ...SOURCE_FOLDERS.map((dir) => `${dir}/**/*.{ts,tsx}`)],
    ignores: ['**/*.web.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...BROWSER_GLOBALS.map((name) => ({
          name,
          message: `${name} exists only in a browser: use it in a *.web.* file.`,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({
          object: 'globalThis',
          property,
          message: `${property} exists only in a browser: use it in a *.web.* file.`,
        })),
      ],
    },
  },
  {
    // The app's own sources, not their tests: no import cycles, no import against the layers, no
    // file that no route reaches.
    files: SOURCE_FOLDERS.map((dir) => `${dir}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { local: { rules: { 'reachable-from-routes': reachableFromRoutes } } },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: directionZones }],
      'local/reachable-from-routes': [
        'error',
        { entries: ['routes'], sources: SOURCE_FOLDERS.filter((dir) => dir !== 'routes') },
      ],
    },
  },
  {
    // Playwright's fixtures take a `use` callback, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['*.config.js', 'scripts/**/*.js', 'test/**/*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'jest.config.js',
      'test/env.js',
      'test/reanimatedMock.js',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
