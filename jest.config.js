const transformPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-native-actions-sheet',
  'victory.*',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  '@bundled-es-modules',
  'date-fns',
  '@date-fns',
  'standard-navigation',
];

const ignoredPaths = [
  '/node_modules/',
  '<rootDir>/service/',
  '<rootDir>/e2e/',
  '<rootDir>/routes/',
  '<rootDir>/dist/',
];

/** What both projects share. */
const common = {
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['<rootDir>/test/env.js'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/bench/.work/'],
  transform: {
    '\\.mjs$': [
      'babel-jest',
      require('jest-expo/src/resolveBabelOptions').resolveBabelOptions(__dirname),
    ],
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^react-native-reanimated/mock$': '<rootDir>/test/reanimatedMock.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  globalSetup: '<rootDir>/test/globalSetup.js',
  testTimeout: 30000,
  // Workers end holding up to a gigabyte of heap, and when they all end at once the system needs
  // longer than jest's default half second to take it back, which jest would report as a leak. A
  // worker kept alive by an open timer or server is still reported, after 2 s.
  workerGracefulExitTimeout: 2000,
  projects: [
    {
      // Every unit test as on the phone: Android's platform files, our layers over stand-ins of the
      // native modules, and no web-only module (the resolver refuses them).
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      resolver: '<rootDir>/test/androidResolver.js',
      setupFilesAfterEnv: [
        '<rootDir>/test/setup.ts',
        '<rootDir>/test/setup.server.ts',
        '<rootDir>/test/setup.android.ts',
      ],
      testPathIgnorePatterns: [...ignoredPaths, '\\.web\\.test\\.tsx?$', '<rootDir>/scripts/'],
    },
    {
      // The web layers' own tests, on the web build's platform files.
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        ...common.moduleNameMapper,
        // What the web bundler does too: React Native 0.87+ has no asset registry package, and the
        // SVG layer's web files still ask for it.
        '^@react-native/assets-registry/registry(\\.js)?$': 'react-native-web/asset-registry',
      },
      testMatch: [
        '<rootDir>/**/*.web.test.ts',
        '<rootDir>/**/*.web.test.tsx',
        '<rootDir>/scripts/*.test.ts',
      ],
      testPathIgnorePatterns: ignoredPaths,
    },
  ],
};
