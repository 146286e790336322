// The app's jest set-up, its unit project only, pointed at the chart bench files.
const base = require('../../jest.config');

const unit = base.projects.find((project) => project.displayName === 'unit');

module.exports = {
  globalSetup: base.globalSetup,
  ...unit,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/charts/*.bench.tsx'],
  testTimeout: 300000,
};
