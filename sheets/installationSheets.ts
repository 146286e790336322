// The installation's sheets as the installation layout hosts them: the provider and their
// registration. On Android they are part of the app bundle.
export { SheetProvider } from 'react-native-actions-sheet';
export { registerInstallationSheets } from './SheetRegistry';
