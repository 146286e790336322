import { PixelRatio, type ImageSourcePropType } from 'react-native';

type HostedImage = { uri: string; width?: number; height?: number };

function isHosted(source: unknown): source is HostedImage {
  return (
    typeof source === 'object' && source !== null && typeof (source as HostedImage).uri === 'string'
  );
}

/** The density of the files there are that comes closest to the screen's. */
function closestScale(scales: readonly number[], ratio: number): number {
  return scales.reduce((best, scale) =>
    Math.abs(scale - ratio) < Math.abs(best - ratio) ? scale : best,
  );
}

/**
 * The web export hands out a picture as the address of its 1× file only, although it writes the
 * 2× and 3× files beside it (`name.hash@2x.webp`): a phone's browser would draw the 1× file
 * blurred. The address of the file for the screen's density, at the same size in points.
 */
export function densitySource(
  source: ImageSourcePropType,
  scales: readonly number[],
): ImageSourcePropType {
  if (!isHosted(source) || scales.length === 0) return source;
  const scale = closestScale(scales, PixelRatio.get());
  if (scale === 1) return source;
  return { ...source, uri: source.uri.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`) };
}
