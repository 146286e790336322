import FlowValueBox from './FlowValueBox';

type EVChargerTextsProps = {
  evUsage: string;
  unit: string;
  boxY?: number;
  boxHeight?: number;
};

// Shared by both car layers, so that a change of direction moves only the arrow.
export default function EVChargerTexts({
  evUsage,
  unit,
  boxY = 414,
  boxHeight,
}: EVChargerTextsProps) {
  return (
    <FlowValueBox
      x={244}
      y={boxY}
      height={boxHeight}
      textX={270}
      valueY={441.545}
      unitY={455}
      value={evUsage}
      unit={unit}
    />
  );
}
