import { memo } from 'react';

import FlowArrow, { type CanvasPoint } from './FlowArrow';
import GridTexts from './GridTexts';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';
import Pylon from './Pylon';

export type ImportSvgProps = PictureLayerDisplayProps & {
  import: string;
  unit: string;
};

const IMPORT_ARROW: readonly CanvasPoint[] = [
  [356, 391.3],
  [356, 412],
  [291, 412],
  [291, 326],
  [241.5, 326],
];

// Power from the grid: from the pylon's foot under the ground line and up into the hub.
function ImportSvg({ import: importText, unit, ...display }: ImportSvgProps) {
  return (
    <PictureCanvas {...display}>
      <Pylon />
      <FlowArrow points={IMPORT_ARROW} />
      <GridTexts value={importText} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(ImportSvg);
