import { createContext } from 'react';

export type SheetOpenTracker = {
  opened: () => void;
  closed: () => void;
};

/**
 * How a sheet tells its host that it is on show, so that the host can hide the screen behind it
 * from assistive technology. Without a host (a sheet rendered alone) nothing needs hiding.
 */
export const SheetOpenContext = createContext<SheetOpenTracker>({
  opened: () => undefined,
  closed: () => undefined,
});
