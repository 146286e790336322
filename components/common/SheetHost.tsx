import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';

import { SheetOpenContext, type SheetOpenTracker } from './SheetOpenContext';

export type SheetHostProps = {
  children?: ReactNode;
};

// The place the bottom sheets are drawn from. While one is on show, the screen under it is hidden
// from assistive technology: a screen reader then reads the sheet only, as it would a dialog.
export default function SheetHost({ children }: SheetHostProps) {
  const [openSheets, setOpenSheets] = useState(0);
  const tracker = useMemo<SheetOpenTracker>(
    () => ({
      opened: () => setOpenSheets((n) => n + 1),
      closed: () => setOpenSheets((n) => Math.max(0, n - 1)),
    }),
    [],
  );
  const isSheetOpen = openSheets > 0;
  return (
    <SheetOpenContext.Provider value={tracker}>
      <SheetProvider>
        <View
          style={styles.screen}
          aria-hidden={isSheetOpen}
          importantForAccessibility={isSheetOpen ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      </SheetProvider>
    </SheetOpenContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
