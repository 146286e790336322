import { createElement, type ComponentType } from 'react';
import type { SheetProps } from 'react-native-actions-sheet';
import { registerSheet } from 'react-native-actions-sheet/dist/src/provider';

// The web's own manager, named with its platform: only this web file takes it.
import { sheetsLoaded } from '@/components/common/sheetManager.web';
import { sheetNames, type SheetName } from '@/components/common/sheetTypes';
import { loadedChartKitParts } from '@/webChunk/loadChartKitParts';

// On the web the sheets, with the animation and gesture libraries beneath them and the chart kit
// of the history sheets, come in a chunk of their own, so that the login screen and the house
// picture do not wait for them. The chunk starts loading a second after an installation opens, so
// it is there by the first touch; not at once, as its modules run on the main thread when it
// arrives, which is just when the home tab's first answer comes in. A sheet opened sooner waits
// for it (../components/common/sheetManager), and so does the insights tab.
// The provider is the library's light module: the same instance the sheets use.
export { SheetProvider } from 'react-native-actions-sheet/dist/src/provider';

type SheetTable = Record<SheetName, ComponentType<SheetProps<SheetName>>>;

function loadedSheet(name: SheetName): ComponentType<SheetProps<SheetName>> | undefined {
  const registry = loadedChartKitParts()?.SheetRegistry as unknown as SheetTable | undefined;
  return registry?.[name];
}

// Stands in for a sheet in the library's table. The provider draws a sheet only once it is
// shown, and showing waits for the chunk, so the real sheet is there by then.
function sheetStandIn(name: SheetName): ComponentType<SheetProps<SheetName>> {
  function SheetStandIn(props: SheetProps<SheetName>) {
    const Sheet = loadedSheet(name);
    return Sheet ? createElement(Sheet, props) : null;
  }
  SheetStandIn.displayName = `SheetStandIn(${name})`;
  return SheetStandIn;
}

/** After the installation's first answers, before a user's first touch. */
const CHUNK_PRELOAD_DELAY_MS = 1000;

let isRegistered = false;

export function registerInstallationSheets(): void {
  if (isRegistered) return;
  isRegistered = true;
  for (const name of sheetNames) registerSheet(name, sheetStandIn(name));
  setTimeout(() => void sheetsLoaded(), CHUNK_PRELOAD_DELAY_MS);
}
