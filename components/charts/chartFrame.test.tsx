/*
 * Renders the battery and price charts at phone-like sizes and inspects the resulting SVG tree.
 * Texts are looked up for the axis labels, and for negative prices the vertical positions of hour
 * labels and bars are compared.
 */
import { render } from '@testing-library/react-native';

import { lowestPointOfPaths, svgTextBaselines, svgTexts } from '@/test/svgTree';
import { colors } from '@/theme/theme';

import BatteryHistoryChart from './BatteryHistoryChart';
import type { PriceBar } from './energyPrices';
import PricesBarChart from './PricesBarChart';

// What the insights charts draw around their data: value axes that label zero, and hour labels
// that no bar covers. (That the state cards stay inside their card is a matter of layout: the
// browser tests measure it.)

const DAY = new Date(2024, 2, 5);
/**
 * The index in the list is the hour, so four prices give bars at 00:00 to 03:00.
 */
const hourBars = (prices: number[]): PriceBar[] =>
  prices.map((y, h) => ({ x: `2024-03-05 ${String(h).padStart(2, '0')}:00:00`, y }));

describe('chart axes', () => {
  it('the state-of-energy axis labels 0% as well as 100%', async () => {
    // The values run from 12 to 90, so neither 0% nor 100% can come from a data point.
    const data = [0, 6, 12, 18].map((h, i) => ({
      x: new Date(DAY.getTime() + h * 3_600_000),
      y: [12, 55, 90, 40][i],
    }));
    const view = await render(
      <BatteryHistoryChart
        series={[{ serialNumber: 'SN-101', data }]}
        startDate={DAY}
        width={320}
        height={380}
      />,
    );
    expect(svgTexts(view.toJSON())).toEqual(expect.arrayContaining(['0%', '100%']));
  });

  it.each([
    ['only positive prices', [0.21, 0.25, 0.18, 0.3]],
    ['negative prices too', [0.12, -0.05, -0.11, 0.2]],
  ])('the prices axis labels €0,00 with %s', async (_name, prices) => {
    const view = await render(<PricesBarChart bars={hourBars(prices)} width={320} height={330} />);
    expect(svgTexts(view.toJSON())).toContain('€0,00');
  });

  it('bars of negative prices end above the hour labels', async () => {
    const view = await render(
      <PricesBarChart bars={hourBars([0.12, -0.05, -0.11, 0.2])} width={320} height={330} />,
    );
    const tree = view.toJSON();
    // The pattern picks out the hour labels and passes over the price labels. The count of four
    // matters, because with no matches the loop below would pass without comparing anything. SVG y
    // grows downwards, so a larger baseline lies lower on the screen.
    const hours = svgTextBaselines(tree, /^\d\d:00$/);
    expect(hours).toHaveLength(4);
    const lowestBar = lowestPointOfPaths(tree, colors.priceBar);
    expect(lowestBar).toBeGreaterThan(0);
    for (const baseline of hours) expect(baseline).toBeGreaterThan(lowestBar);
  });
});
