/*
 * Draws the export to the grid as one picture layer: the pylon, an arrow from the hub and the
 * value text.
 */
import { memo } from 'react';

import FlowArrow, { type CanvasPoint } from './FlowArrow';
import GridTexts from './GridTexts';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';
import Pylon from './Pylon';

export type ExportSvgProps = PictureLayerDisplayProps & {
  /**
   * A reserved word may name a property but not a variable, hence the renaming to exportText in
   * the component.
   */
  export: string;
  unit: string;
};

/**
 * Starts half a unit right of the hub's edge at 236.5.
 */
const EXPORT_ARROW: readonly CanvasPoint[] = [
  [237, 326],
  [288.2, 326],
  [288.2, 411.7],
  [356, 411.7],
  [356.5, 390.6],
];

// Power to the grid: out of the hub, down, and up between the pylon's feet.
function ExportSvg({ export: exportText, unit, ...display }: ExportSvgProps) {
  return (
    <PictureCanvas {...display}>
      <Pylon />
      <FlowArrow points={EXPORT_ARROW} />
      <GridTexts value={exportText} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(ExportSvg);
