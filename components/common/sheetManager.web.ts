import { SheetManager as sheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';

import { loadChartKitParts } from '@/webChunk/loadChartKitParts';

// On the web the sheets come with the chart kit's chunk (webChunk/chartKitParts.ts), so a sheet is
// shown once the chunk is there. The manager is the library's light module: the same instance the
// sheets use.

/** Whether the chunk is there, loading it when it is not; a failed download is logged. */
export async function sheetsLoaded(): Promise<boolean> {
  try {
    await loadChartKitParts();
    return true;
  } catch (error) {
    console.log('[Sheets] Loading failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

const show: typeof sheetManager.show = async (id, options) => {
  // Not shown when the chunk cannot be had; the next touch tries again.
  if (!(await sheetsLoaded())) return undefined as never;
  return sheetManager.show(id, options);
};

export const SheetManager = {
  show,
  hide: sheetManager.hide.bind(sheetManager),
};
