// The one place that loads the chart kit's chunk on the web; every caller shares the download.
// A failed download is tried again at the next call.

type ChartKitParts = typeof import('./chartKitParts');

let loaded: ChartKitParts | undefined;
let loading: Promise<ChartKitParts> | undefined;

export function loadChartKitParts(): Promise<ChartKitParts> {
  loading ??= import('./chartKitParts').then(
    (parts) => {
      loaded = parts;
      return parts;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The parts once loaded, so that a screen drawn again does not wait a frame for them. */
export function loadedChartKitParts(): ChartKitParts | undefined {
  return loaded;
}
