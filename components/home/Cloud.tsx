import { Circle, G, Rect } from './pictureShapes';

import { pictureColors } from '@/theme/theme';

type Puff = readonly [cx: number, cy: number, r: number];

type CloudProps = {
  left: number;
  right: number;
  /** The flat base line. */
  base: number;
  /** Height of the rounded band along the base. */
  bandHeight: number;
  puffs: readonly Puff[];
};

const OUTLINE = 1.5;

// A cloud of round puffs on a flat band. Drawn twice, first stroked and then filled on top, so
// that only the outer edge of the outline stays visible.
export default function Cloud({ left, right, base, bandHeight, puffs }: CloudProps) {
  const shapes = (key: string) => (
    <G key={key}>
      <Rect
        x={left}
        y={base - bandHeight}
        width={right - left}
        height={bandHeight}
        rx={bandHeight / 2}
      />
      {puffs.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} />
      ))}
    </G>
  );
  return (
    <G>
      <G
        fill={pictureColors.cloudOutline}
        stroke={pictureColors.cloudOutline}
        strokeWidth={OUTLINE * 2}
      >
        {shapes('outline')}
      </G>
      <G fill={pictureColors.cloudFill}>{shapes('fill')}</G>
    </G>
  );
}
