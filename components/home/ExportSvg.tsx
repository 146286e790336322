import { memo } from 'react';

import FlowArrow from './FlowArrow';
import GridTexts from './GridTexts';
import PictureCanvas, { type PictureLayerDisplayProps } from './PictureCanvas';
import Pylon from './Pylon';

export type ExportSvgProps = PictureLayerDisplayProps & {
  export: string;
  unit: string;
};

// Power to the grid: out of the hub, down, and up between the pylon's feet.
function ExportSvg({ export: exportText, unit, ...display }: ExportSvgProps) {
  return (
    <PictureCanvas {...display}>
      <Pylon />
      <FlowArrow
        points={[
          [237, 326],
          [288.2, 326],
          [288.2, 411.7],
          [356, 411.7],
          [356.5, 390.6],
        ]}
      />
      <GridTexts value={exportText} unit={unit} />
    </PictureCanvas>
  );
}

export default memo(ExportSvg);
