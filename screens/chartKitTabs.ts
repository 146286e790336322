// The installation's tabs that draw with the chart kit or open the sheets (whose history charts
// need it too), reached only through `import()`: on the web they come in one chunk of their own,
// so that the login screen and the home tab do not wait for the kit and the sheet library. One
// module for both, because modules that two chunks share go to the bundle that loads at start.
export { default as InsightsScreen } from './InsightsScreen';
export { default as DevicesWithSheets } from './DevicesWithSheets';
