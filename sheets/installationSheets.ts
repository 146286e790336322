// The installation's sheets as the app uses them: the provider that hosts them, the manager that
// opens them and their registration. On Android they are part of the app bundle.
export { SheetManager, SheetProvider } from 'react-native-actions-sheet';
export { registerInstallationSheets } from './SheetRegistry';
