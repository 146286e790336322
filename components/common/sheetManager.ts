// Opens an installation's bottom sheets by name, with their payloads (./sheetTypes). On Android the
// sheets are part of the app bundle, so this is the library's own manager.
export { SheetManager } from 'react-native-actions-sheet';
