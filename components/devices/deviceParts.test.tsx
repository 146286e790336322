/*
 * Checks the small parts the device cards are built from: the title text, the battery level and
 * its icon, the lines per phase, and the data row with its touch and pill. The title and battery
 * tests call plain functions with tables of edge cases; the others render a component and look at
 * what is on screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '@/theme/theme';

import { batteryGlyph, batteryLevel } from './batteryLevel';
import Device3PhaseData from './Device3PhaseData';
import DeviceDataRow from './DeviceDataRow';
import { deviceTitle } from './deviceTitle';

describe('the device card title', () => {
  // In the third case taking "Acme" out of "X5 by Acme" leaves "X5 by " with a blank at the end,
  // which is trimmed before the maker goes in front. An empty maker counts as no maker, so the
  // model stays as it is.
  it.each([
    ['Acme', 'Acme X5', 'Acme X5'],
    ['Acme', 'X5', 'Acme X5'],
    ['Acme', 'X5 by Acme', 'Acme X5 by'],
    // Only the first occurrence goes, and only with the same case.
    ['Acme', 'Acme Acme X5', 'Acme Acme X5'],
    ['Acme', 'ACME X5', 'Acme ACME X5'],
    [null, 'X5', 'X5'],
    ['', 'Acme X5', 'Acme X5'],
    [undefined, undefined, ''],
    ['Acme', null, 'Acme'],
    ['Acme', 'Acme', 'Acme'],
  ])('maker %p with model %p is titled %p', (manufacturer, model, title) => {
    expect(deviceTitle(manufacturer, model)).toBe(title);
  });
});

describe('the battery level', () => {
  // The pairs sit on both sides of a boundary: 12.49 is 0.4996 quarters and rounds to 0, while
  // 12.5 is exactly 0.5 and rounds up to 1. Values outside 0 to 100 take the nearest end, and NaN
  // counts as no reading.
  it.each([
    [12.49, 0, 'battery-empty'],
    [12.5, 1, 'battery-quarter'],
    [37.49, 1, 'battery-quarter'],
    [37.5, 2, 'battery-half'],
    [62.5, 3, 'battery-three-quarters'],
    [87.49, 3, 'battery-three-quarters'],
    [87.5, 4, 'battery-full'],
    [0, 0, 'battery-empty'],
    [100, 4, 'battery-full'],
    [-5, 0, 'battery-empty'],
    [140, 4, 'battery-full'],
    [null, null, 'battery'],
    [undefined, null, 'battery'],
    [Number.NaN, null, 'battery'],
  ])('a state of energy of %p gives level %p (%s)', (soe, level, glyph) => {
    expect(batteryLevel(soe)).toBe(level);
    expect(batteryGlyph(soe)).toBe(glyph);
  });
});

describe('Device3PhaseData', () => {
  it('writes one line per phase with at most one decimal, skipping phases without a value', async () => {
    // The component writes text only, so it is placed inside a Text, as a row of the card does
    // with its value.
    await render(
      <Text testID="phases">
        <Device3PhaseData l1={231.44} l2={null} l3={-410.55} unit="W" />
      </Text>,
    );
    // L3 keeps its own label although L2 is skipped, and -410.55 rounds away from zero.
    expect(screen.getByTestId('phases')).toHaveTextContent('L1: 231,4 W\nL3: -410,6 W');
    expect(screen.getByText('L1: ')).toHaveStyle({ color: colors.muted });
  });

  it('shows nothing without values', async () => {
    await render(
      <Text testID="phases">
        <Device3PhaseData unit="V" />
      </Text>,
    );
    expect(screen.getByTestId('phases')).toHaveTextContent('');
  });
});

describe('DeviceDataRow', () => {
  it('without onPress is no control and shows no pen', async () => {
    await render(<DeviceDataRow title="Status">Actief</DeviceDataRow>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Actief')).toBeVisible();
  });

  it('with onPress reacts to a touch anywhere on the row', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    await render(
      <DeviceDataRow title="Sturing" backgroundColor="#198754" onPress={onPress}>
        Zelfverbruik
      </DeviceDataRow>,
    );
    // The first touch lands on the title text and the second on the row found by its role. Both
    // have to reach the same handler, hence two calls.
    await user.press(screen.getByText('Sturing'));
    await user.press(screen.getByRole('button', { name: /^Sturing Zelfverbruik/ }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws a pill in the given colour, and plain text for an empty colour', async () => {
    const { rerender } = await render(
      <DeviceDataRow title="Sturing" backgroundColor="#198754">
        Zelfverbruik
      </DeviceDataRow>,
    );
    // Text colour and size tell the two forms apart: white at 12 inside a pill, black at 14 as
    // plain text.
    expect(screen.getByText('Zelfverbruik')).toHaveStyle({ color: colors.white, fontSize: 12 });
    await rerender(
      <DeviceDataRow title="Sturing" backgroundColor="">
        Zelfverbruik
      </DeviceDataRow>,
    );
    expect(screen.getByText('Zelfverbruik')).toHaveStyle({ color: colors.black, fontSize: 14 });
  });
});
