/*
 * Draws the sun with its rays, three clouds and the temperature on the shared canvas. The
 * temperature comes as finished text and is drawn last, so that no cloud can cover it.
 */
import { memo } from 'react';
import { Circle, G, Line, Text } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

import Cloud from './Cloud';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';
import { temperatureTextStyle } from './pictureText';

export type SkySvgProps = PictureLayerDisplayProps & {
  temperature: string;
};

const SUN = { cx: 301.38, cy: 51.11, r: 25.83 };
/**
 * The rays start 6 outside the disc and are 7 long, from radius 31.83 to 38.83; both ends follow
 * the sun's radius.
 */
const RAY_FROM = SUN.r + 6;
const RAY_TO = SUN.r + 13;
const RAY_ANGLES = [0, 45, 90, 135, 180, 225, 270, 315];

function SkySvg({ temperature, ...display }: SkySvgProps) {
  return (
    <PictureCanvas {...display}>
      <G stroke={pictureColors.sunRay} strokeWidth={3} strokeLinecap="round">
        {RAY_ANGLES.map((degrees) => {
          // Math.cos and Math.sin take radians. As y grows downward on the canvas, the angles run
          // clockwise: 90 degrees is the ray below the sun, at x 301.38 from y 82.94 to 89.94.
          const radians = (degrees * Math.PI) / 180;
          const cos = Math.cos(radians);
          const sin = Math.sin(radians);
          return (
            <Line
              key={degrees}
              x1={SUN.cx + cos * RAY_FROM}
              y1={SUN.cy + sin * RAY_FROM}
              x2={SUN.cx + cos * RAY_TO}
              y2={SUN.cy + sin * RAY_TO}
            />
          );
        })}
      </G>
      <Circle cx={SUN.cx} cy={SUN.cy} r={SUN.r} fill={pictureColors.sun} />
      <Cloud
        left={68.7}
        right={254.7}
        base={106.5}
        bandHeight={28}
        puffs={[
          [108, 82, 24],
          [160, 66, 36],
          [212, 80, 26],
        ]}
      />
      <Cloud
        left={302.8}
        right={381.2}
        base={112.4}
        bandHeight={18}
        puffs={[
          [322, 100, 12],
          [344, 90, 20],
          [366, 100, 12.4],
        ]}
      />
      <Cloud
        left={0.4}
        right={128.9}
        base={152.2}
        bandHeight={24}
        puffs={[
          [30, 130, 20],
          [64, 116, 30],
          [100, 130, 22],
        ]}
      />
      <Text x={187.477} y={51.445} {...temperatureTextStyle}>
        {temperature}
      </Text>
    </PictureCanvas>
  );
}

export default memo(SkySvg);
