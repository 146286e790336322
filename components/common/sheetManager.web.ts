import type { SheetManager as LibrarySheetManager } from 'react-native-actions-sheet';

import { loadChartKitParts, loadedChartKitParts } from '@/webChunk/loadChartKitParts';

// On the web the sheets, with the sheet library beneath them, come with the chart kit's chunk
// (webChunk/chartKitParts.ts), so a sheet is shown once the chunk is there and the library's
// provider, which the installation layout draws once the chunk is in (sheets/installationSheets),
// listens. Manager and provider are the chunk's: the same instances the sheets use.

type ChartKitParts = Awaited<ReturnType<typeof loadChartKitParts>>;

// Hosts waiting for the chunk: it may come in later through any caller, e.g. a touch that tries
// again after a failed download.
const waitingForSheets = new Set<(parts: ChartKitParts) => void>();
let isHostShown = false;
let waitingForHost: (() => void)[] = [];

/** The chunk with the sheets registered, loading it when it is not there; undefined when the
 * download fails (logged). */
export async function loadedSheets(): Promise<ChartKitParts | undefined> {
  try {
    const parts = await loadChartKitParts();
    parts.registerInstallationSheets();
    waitingForSheets.forEach((host) => host(parts));
    return parts;
  } catch (error) {
    console.log('[Sheets] Loading failed:', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** Calls `host` once the chunk comes in, through whichever caller; returns the cancel. */
export function whenSheetsLoaded(host: (parts: ChartKitParts) => void): () => void {
  waitingForSheets.add(host);
  return () => {
    waitingForSheets.delete(host);
  };
}

/** The host says whether the library's provider is drawn and listening for sheets to show. */
export function setSheetHostShown(shown: boolean): void {
  isHostShown = shown;
  if (!shown) return;
  waitingForHost.forEach((resolve) => resolve());
  waitingForHost = [];
}

function hostShown(): Promise<void> {
  if (isHostShown) return Promise.resolve();
  return new Promise((resolve) => waitingForHost.push(resolve));
}

const show: typeof LibrarySheetManager.show = async (id, options) => {
  // Not shown when the chunk cannot be had; the next touch tries again.
  const parts = await loadedSheets();
  if (!parts) return undefined as never;
  await hostShown();
  return parts.SheetManager.show(id, options);
};

const hide: typeof LibrarySheetManager.hide = async (id, options) => {
  // Nothing can be open before the chunk is in.
  const parts = loadedChartKitParts();
  return parts ? parts.SheetManager.hide(id, options) : (undefined as never);
};

export const SheetManager = { show, hide };
