import { colors, fontSizes, spacing } from '@/theme/theme';

// Looks shared by every chart: sizes, the time-axis labels, tooltips and series.

/** Chart card, ChartLoading and ChartNoData all keep this height, whatever state they show. */
export const CHART_CARD_HEIGHT = 450;
/** Height of a chart in a history sheet. */
export const HISTORY_CHART_HEIGHT = 400;
/** Inner spacing and border of the chart card, on each side. */
export const CHART_CARD_PADDING = spacing.lg;
export const CHART_CARD_BORDER = 1;

/** The width a chart can take inside a chart card that is `outerWidth` wide. */
export function chartWidthInCard(outerWidth: number): number {
  return Math.max(0, outerWidth - 2 * (CHART_CARD_PADDING + CHART_CARD_BORDER));
}

export const TIME_TICK_FONT_SIZE = fontSizes.tiny;
export const PRICES_TIME_TICK_FONT_SIZE = 7;

/** Tick labels of a time axis: rotated so that each ends at its tick. */
export function timeTickLabelStyle(fontSize: number = TIME_TICK_FONT_SIZE) {
  return { angle: -45, fontSize, textAnchor: 'end' as const };
}

/** Value-axis tick labels of the history charts. */
export const valueTickLabelStyle = { fontSize: fontSizes.tiny };

/** Bubble and text of every chart tooltip. */
export const tooltipFlyoutStyle = {
  fill: colors.tooltipBackground,
  stroke: colors.tooltipBackground,
};
export const tooltipTextStyle = { fill: colors.tooltipText, fontSize: fontSizes.tiny };

export const SERIES_STROKE_WIDTH = 2;

export type SeriesColour = 'primary' | 'secondary';

const STROKES: Record<SeriesColour, string> = {
  primary: colors.seriesPrimary,
  secondary: colors.seriesSecondary,
};
const FILLS: Record<SeriesColour, string> = {
  primary: colors.seriesPrimaryFill,
  secondary: colors.seriesSecondaryFill,
};

/** An area filled with its stroke colour at 30 % opacity. */
export function areaStyle(colour: SeriesColour) {
  return {
    data: { fill: FILLS[colour], stroke: STROKES[colour], strokeWidth: SERIES_STROKE_WIDTH },
  };
}

/** A line without fill; `stroke` is any series colour of the theme. */
export function lineStyle(stroke: string) {
  return { data: { fill: 'none', stroke, strokeWidth: SERIES_STROKE_WIDTH } };
}
