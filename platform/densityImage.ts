import type { ImageSourcePropType } from 'react-native';

/**
 * A picture asset in the file for the screen's pixel density. On the phone the platform picks
 * the 2× or 3× file itself from the asset's densities.
 */
export function densitySource(
  source: ImageSourcePropType,
  _scales: readonly number[],
): ImageSourcePropType {
  return source;
}
