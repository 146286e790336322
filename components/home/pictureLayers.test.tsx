/*
 * Renders the picture's flow layers one at a time and compares where their value box and texts
 * land with fixed coordinates. `layout` turns a rendered element into plain boxes and texts, `box`
 * builds the expected box, and a table feeds both to one shared test. A second test runs the sky
 * and the house through the same `layout` to show that they add nothing a flow layer would.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { isFilledWith, svgTexts } from '@/test/svgTree';
import { pictureColors } from '@/theme/theme';

import BatteryChargeSvg from './BatteryChargeSvg';
import BatteryDischargeSvg from './BatteryDischargeSvg';
import EVChargerChargeSvg from './EVChargerChargeSvg';
import EVChargerDischargeSvg from './EVChargerDischargeSvg';
import ExportSvg from './ExportSvg';
import HousePowerSvg from './HousePowerSvg';
import HouseSvg from './HouseSvg';
import ImportSvg from './ImportSvg';
import SkySvg from './SkySvg';
import SolarPowerSvg from './SolarPowerSvg';

// Where each flow layer puts its value box and its texts: the boxes and texts must land on the
// arrows, whatever the scenery around them.

type Box = { x: number; y: number; width: number; height: number };
/**
 * `text` joins the contents of the text's spans; `x` and `y` are where the text is placed, not the
 * corner of its outline.
 */
type Placed = { text: string; x: number; y: number };

/**
 * Gives the flow boxes and the texts of a rendered element in drawing order. Rects with another
 * fill than `pictureColors.flow` are left out, so a layer may draw rects of its own without
 * counting as a second box.
 */
async function layout(element: ReactElement) {
  const view = await render(element);
  // The SVG layer's native shapes: a box is a rect, a text its spans' contents at its x and y.
  const shapes = (type: string) => view.container.queryAll((node) => node.type === type);
  const boxes: Box[] = shapes('RNSVGRect')
    .filter((rect) => isFilledWith(rect, pictureColors.flow))
    .map(({ props }) => ({ x: props.x, y: props.y, width: props.width, height: props.height }));
  // The native text holds `x` and `y` as lists, so the first entry is taken as the text's
  // position.
  const texts: Placed[] = shapes('RNSVGText').map((text) => ({
    text: svgTexts(text.toJSON()).join(''),
    x: text.props.x[0],
    y: text.props.y[0],
  }));
  // The value is written twice (halo and text): keep each placement once.
  const unique = texts.filter(
    (t, i) => texts.findIndex((o) => o.text === t.text && o.x === t.x && o.y === t.y) === i,
  );
  // The first of two equal placements is the one kept, so the texts stay in drawing order and the
  // expected lists must follow it.
  return { boxes, texts: unique };
}

/**
 * The usual box is a square of 52; a row passes a size only where its layer differs, as
 * `EVChargerDischargeSvg` does with a height of 51.361.
 */
const box = (x: number, y: number, width = 52, height = 52): Box => ({ x, y, width, height });

describe('the flow layers', () => {
  // Value and unit share the middle of their box: a box at x 300 and 52 wide has its middle at 300
  // + 26 = 326, the x of both solar texts. The battery percentage stands apart, at y 520 under a
  // box that ends at 416 + 52 = 468.
  it.each([
    [
      'SolarPowerSvg',
      <SolarPowerSvg key="s" solarPower="3,20" unit="kW" />,
      box(300, 153),
      [
        { text: '3,20', x: 326, y: 180.545 },
        { text: 'kW', x: 326, y: 195 },
      ],
    ],
    [
      'HousePowerSvg',
      <HousePowerSvg key="h" powerUsage="0,80" unit="kW" />,
      box(128, 302),
      [
        { text: '0,80', x: 154, y: 329.545 },
        { text: 'kW', x: 154, y: 343 },
      ],
    ],
    [
      'BatteryChargeSvg',
      <BatteryChargeSvg key="bc" batteryUsage="1,50" batterySoe="85" unit="kW" />,
      box(106, 416),
      [
        { text: '1,50', x: 132, y: 442.545 },
        { text: 'kW', x: 132, y: 456 },
        { text: '85%', x: 135, y: 520 },
      ],
    ],
    [
      'BatteryDischargeSvg',
      <BatteryDischargeSvg key="bd" batteryUsage="1,50" batterySoe="0" unit="kW" />,
      box(106, 416),
      [
        { text: '1,50', x: 132, y: 442.545 },
        { text: 'kW', x: 132, y: 456 },
        { text: '0%', x: 135, y: 520 },
      ],
    ],
    [
      'EVChargerChargeSvg',
      <EVChargerChargeSvg key="ec" evUsage="7,40" unit="kW" />,
      box(244, 414),
      [
        { text: '7,40', x: 270, y: 441.545 },
        { text: 'kW', x: 270, y: 455 },
      ],
    ],
    [
      'EVChargerDischargeSvg',
      <EVChargerDischargeSvg key="ed" evUsage="7,40" unit="kW" />,
      box(244, 415.695, 52, 51.361),
      [
        { text: '7,40', x: 270, y: 441.545 },
        { text: 'kW', x: 270, y: 455 },
      ],
    ],
    [
      'ImportSvg',
      <ImportSvg key="i" import="1.234,6" unit="kW" />,
      box(264, 342),
      [
        { text: '1.234,6', x: 290, y: 368 },
        { text: 'kW', x: 290, y: 384 },
      ],
    ],
    [
      'ExportSvg',
      <ExportSvg key="e" export="0,90" unit="kW" />,
      box(264, 342),
      [
        { text: '0,90', x: 290, y: 368 },
        { text: 'kW', x: 290, y: 384 },
      ],
    ],
  ])(
    '%s puts its box and texts on its arrow',
    async (_name, element, expectedBox, expectedTexts) => {
      const { boxes, texts } = await layout(element);
      // A list of exactly one box, so a second rect in the flow colour fails the test too. The
      // numbers are compared without rounding.
      expect(boxes).toEqual([expectedBox]);
      expect(texts).toEqual(expectedTexts);
    },
  );

  it('draws a scene with no box and no text but the empty temperature slot', async () => {
    const sky = await layout(<SkySvg temperature="" />);
    // With an empty temperature the text node is still drawn, so it shows up as an empty text at
    // its usual place.
    expect(sky.texts).toEqual([{ text: '', x: 187.477, y: 51.445 }]);
    const house = await layout(<HouseSvg />);
    expect(house.boxes).toEqual([]);
    expect(house.texts).toEqual([]);
  });
});
