// The app's jest set-up, its Android project, pointed at the chart bench files.
const base = require('../../jest.config');

const android = base.projects.find((project) => project.displayName === 'android');

module.exports = {
  globalSetup: base.globalSetup,
  ...android,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/charts/*.bench.tsx'],
  testTimeout: 300000,
};
