// Runs in jest's parent process before the workers start, so that they inherit the zone.
// Setting TZ from a setup file is too late: jest hands each test file a copy of process.env.
module.exports = function globalSetup() {
  process.env.TZ = 'Europe/Amsterdam';
};
