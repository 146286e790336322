import { createElement, Fragment, useEffect, useState, type ReactNode } from 'react';

// The web's own manager, named with its platform: only this web file takes it.
import {
  loadedSheets,
  setSheetHostShown,
  whenSheetsLoaded,
} from '@/components/common/sheetManager.web';
import { loadedChartKitParts } from '@/webChunk/loadChartKitParts';

// On the web the sheets, with the sheet library and the animation and gesture libraries beneath
// them and the chart kit of the history sheets, come in a chunk of their own, so that the login
// screen and the house picture do not wait for them. The chunk starts loading a second after an
// installation opens, so it is there by the first touch; not at once, as its modules run on the
// main thread when it arrives, which is just when the home tab's first answer comes in. A sheet
// opened sooner waits for it (../components/common/sheetManager), and so does the insights tab. The library's provider draws its sheets after its
// children, so here it is drawn beside them once the chunk is in: the screens under it are never
// drawn anew for it.

/** After the installation's first answers, before a user's first touch. */
const CHUNK_PRELOAD_DELAY_MS = 1000;

function SheetHost() {
  const [parts, setParts] = useState(() => {
    const loaded = loadedChartKitParts();
    loaded?.registerInstallationSheets();
    return loaded;
  });

  useEffect(() => {
    if (parts) return undefined;
    const cancel = whenSheetsLoaded(setParts);
    const preload = setTimeout(() => void loadedSheets(), CHUNK_PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(preload);
      cancel();
    };
  }, [parts]);

  // Runs after the provider's sheets have subscribed to their show events.
  useEffect(() => {
    if (!parts) return undefined;
    setSheetHostShown(true);
    return () => setSheetHostShown(false);
  }, [parts]);

  return parts ? createElement(parts.SheetProvider) : null;
}

export function SheetProvider({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children, createElement(SheetHost));
}

export function registerInstallationSheets(): void {
  setTimeout(() => void loadedSheets(), CHUNK_PRELOAD_DELAY_MS);
}
