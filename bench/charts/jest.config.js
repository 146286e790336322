// The app's jest set-up, pointed at the chart bench files only.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/charts/*.bench.tsx'],
  testTimeout: 300000,
};
