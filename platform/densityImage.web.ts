import { PixelRatio, type ImageSourcePropType } from 'react-native';

type HostedImage = { uri: string; width?: number; height?: number };

function isHosted(source: unknown): source is HostedImage {
  return (
    typeof source === 'object' && source !== null && typeof (source as HostedImage).uri === 'string'
  );
}

/**
 * The density the browser itself picks among the same files in a srcset (as Chromium does: the
 * next larger file from the geometric mean of two neighbours on), so that the page's preload of
 * the picture is the file drawn.
 */
function browserScale(scales: readonly number[], ratio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  for (let i = 0; i < sorted.length - 1; i++) {
    const [current, next] = [sorted[i], sorted[i + 1]];
    if (next < ratio) continue;
    return ratio >= Math.sqrt(current * next) || (ratio <= 1 && ratio > current) ? next : current;
  }
  return sorted[sorted.length - 1];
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
  const scale = browserScale(scales, PixelRatio.get());
  if (scale === 1) return source;
  return { ...source, uri: source.uri.replace(/(\.[a-z0-9]+)$/i, `@${scale}x$1`) };
}
