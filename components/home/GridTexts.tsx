import FlowValueBox from './FlowValueBox';

type GridTextsProps = {
  value: string;
  unit: string;
};

// Shared by both grid layers, so that a change of direction moves only the arrow.
export default function GridTexts({ value, unit }: GridTextsProps) {
  return (
    <FlowValueBox x={264} y={342} textX={290} valueY={368} unitY={384} value={value} unit={unit} />
  );
}
