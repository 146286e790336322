// The chart kit's parts the charts draw with, each from its own module: the kit's package root
// brings every chart kind it has (pies, polar axes, brushes, zoom …) into the bundle.
export { VictoryArea } from 'victory-native/lib/components/victory-area';
export { VictoryAxis } from 'victory-native/lib/components/victory-axis';
export { VictoryBar } from 'victory-native/lib/components/victory-bar';
export { VictoryChart } from 'victory-native/lib/components/victory-chart';
export { VictoryLine } from 'victory-native/lib/components/victory-line';
export { VictoryTooltip } from 'victory-native/lib/components/victory-tooltip';
export { VictoryVoronoiContainer } from 'victory-native/lib/components/victory-voronoi-container';
export { VictoryTheme } from 'victory-core/es';
