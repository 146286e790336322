import { createElement, type ReactElement } from 'react';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  PolygonProps,
  PolylineProps,
  RectProps,
  TextProps,
} from 'react-native-svg';

// The house picture's shapes as the page's own SVG elements, written as react-native-svg writes
// them: every prop an attribute, the font props as inline style. react-native-svg's web shapes
// are each a class component that passes its props through react-native-web's element factory
// (accessibility props, style resolution), which for the picture's two hundred shapes was most of
// the time its first drawing took. The picture gives its shapes only plain attribute values (no
// transforms, touch handlers or links), so nothing of that is needed here.

type FontProps = Pick<TextProps, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;

function shape<P extends object>(tag: string) {
  return function PictureShape({
    fontFamily,
    fontSize,
    fontWeight,
    fontStyle,
    ...rest
  }: P & FontProps) {
    const hasFont =
      fontFamily !== undefined ||
      fontSize !== undefined ||
      fontWeight !== undefined ||
      fontStyle !== undefined;
    const props = hasFont
      ? { ...rest, style: { fontFamily, fontSize, fontWeight, fontStyle } }
      : rest;
    return createElement(tag, props) as ReactElement;
  };
}

export const Circle = shape<CircleProps>('circle');
export const G = shape<GProps>('g');
export const Line = shape<LineProps>('line');
export const Path = shape<PathProps>('path');
export const Polygon = shape<PolygonProps>('polygon');
export const Polyline = shape<PolylineProps>('polyline');
export const Rect = shape<RectProps>('rect');
export const Text = shape<TextProps>('text');
