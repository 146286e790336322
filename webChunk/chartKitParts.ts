// Everything of an installation that draws with the chart kit: the insights tab and the bottom
// sheets (whose history charts need it too), with the sheet library they are shown by. The web
// build loads these in one chunk of their own, after the first screens; a second chunk would
// share the kit with this one, and shared modules go to the bundle that loads at start.
// The screen by its file: on the web its plain name is the layer that loads this chunk.
export { default as InsightsScreen } from '@/screens/InsightsScreen.tsx';
export { registerInstallationSheets } from '@/sheets/SheetRegistry';
export { SheetManager, SheetProvider } from 'react-native-actions-sheet';
