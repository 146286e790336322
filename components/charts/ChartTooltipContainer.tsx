import { VictoryTooltip, VictoryVoronoiContainer } from './victory';

import { tooltipFlyoutStyle, tooltipTextStyle } from './chartStyles';

// One tooltip on the chart's container rather than one per point: a press reaches a container on
// every platform (SVG paths take no presses on the web), and long series stay cheap to draw.
const tooltip = (
  <VictoryTooltip
    flyoutStyle={tooltipFlyoutStyle}
    style={tooltipTextStyle}
    constrainToVisibleArea
    renderInPortal={false}
  />
);

/** The container of a chart whose tooltip shows the text of the nearest point in time. */
export function chartTooltipContainer<T>(labels: (args: { datum?: T }) => string) {
  return <VictoryVoronoiContainer voronoiDimension="x" labels={labels} labelComponent={tooltip} />;
}
