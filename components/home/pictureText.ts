/*
 * Gives the picture's texts their shared style objects, which differ in size, colour and in how a
 * text hangs on its x and y.
 */
import type { TextProps } from 'react-native-svg';

import { fontSizes, pictureColors } from '@/theme/theme';

// The four text styles of the picture. All are Inter semi-bold; blanks are kept as they are.

type PictureTextStyle = Pick<
  TextProps,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'fill' | 'textAnchor' | 'alignmentBaseline'
>;

/**
 * `useInterFont` registers the font file under this same constant; a name written out elsewhere
 * could drift from it.
 */
export const PICTURE_FONT_FAMILY = 'Inter';
/**
 * `as const` keeps the weight as the literal '600', which the `fontWeight` type asks for.
 */
const base = { fontFamily: PICTURE_FONT_FAMILY, fontWeight: '600' } as const;

export const valueTextStyle: PictureTextStyle = {
  ...base,
  fontSize: fontSizes.heading,
  fill: pictureColors.flowText,
  textAnchor: 'middle',
  alignmentBaseline: 'middle',
};

export const unitTextStyle: PictureTextStyle = {
  ...base,
  fontSize: fontSizes.small,
  fill: pictureColors.flowText,
  textAnchor: 'middle',
  alignmentBaseline: 'middle',
};

/**
 * Anchored at its start, so '0%' and '85%' begin at the same x and grow to the right.
 */
export const soeTextStyle: PictureTextStyle = {
  ...base,
  fontSize: fontSizes.display,
  fill: pictureColors.soeText,
  textAnchor: 'start',
  alignmentBaseline: 'middle',
};

export const temperatureTextStyle: PictureTextStyle = {
  ...base,
  fontSize: 14.76,
  fill: pictureColors.temperatureText,
  textAnchor: 'start',
  alignmentBaseline: 'baseline',
};
