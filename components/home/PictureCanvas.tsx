import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type NumberProp } from 'react-native-svg';

// Every layer draws on this one canvas, scaled uniformly to fit its area and centred in it, so
// that the arrows of the flow layers land on the scenery of the house layer.

export const CANVAS_WIDTH = 387;
export const CANVAS_HEIGHT = 552;

/** The display properties of the picture area, which every layer accepts. */
export type PictureLayerDisplayProps = {
  style?: StyleProp<ViewStyle>;
  width?: NumberProp;
  height?: NumberProp;
};

type PictureCanvasProps = PictureLayerDisplayProps & { children: ReactNode };

export default function PictureCanvas({
  style,
  width = '100%',
  height = '100%',
  children,
}: PictureCanvasProps) {
  return (
    <Svg
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}
