import { useEffect } from 'react';

import SheetHost from '@/components/common/SheetHost';
import { registerInstallationSheets } from '@/sheets/SheetRegistry';

import Devices from './Devices';

// The devices tab with the installation's bottom sheets, which only its cards open. The sheets are
// modals: they open over the tabs and the tab bar from here, and hide the tab from assistive
// technology while they are on show. They come with the cards that open them, so no touch can
// come before they are there.
export default function DevicesWithSheets() {
  useEffect(() => {
    registerInstallationSheets();
  }, []);
  return (
    <SheetHost>
      <Devices />
    </SheetHost>
  );
}
