import { useEffect } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';

import { registerInstallationSheets } from '@/sheets/SheetRegistry';

import Devices from './Devices';

// The devices tab with the installation's bottom sheets, which only its cards open. The sheets are
// modals: they open over the tabs and the tab bar from here. They come with the cards that open
// them, so no touch can come before they are there.
export default function DevicesWithSheets() {
  useEffect(() => {
    registerInstallationSheets();
  }, []);
  return (
    <SheetProvider>
      <Devices />
    </SheetProvider>
  );
}
