/*
 * Renders the card with meters from makeEnergyMeter and reads its rows by title. The tables cover
 * which rows appear and the texts that follow from the sign of the power. The later tests drive
 * the card's one piece of state, the phase view, by touches and by rerendering with other props.
 * They find the toggle by its hint, which names the view a touch leads to and not the one on show.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { EnergyMeter } from '@/api/messages';
import { makeEnergyMeter } from '@/test/builders/devices';
import { rowValue } from '@/test/deviceRows';

import InstallationEnergyMeterCard from './InstallationEnergyMeterCard';
import {
  DIRECTION_TITLE,
  ENERGY_METER_HISTORY_LABEL,
  EXPORT_TEXT,
  FUNCTION_TITLE,
  IMPORT_TEXT,
  POWER_TITLE,
  SHOW_TOTAL_POWER_LABEL,
  STANDBY_TEXT,
  UNKNOWN_STATE_TEXT,
} from '@/components/devices/texts';

describe('InstallationEnergyMeterCard', () => {
  // Positive power is export and negative is import. Without a power the direction and power rows
  // both stay, with the unknown text, because the direction row depends on the options alone. The
  // total is rounded to whole watts, so -1234.4 shows -1.234.
  it.each<[number | null, string, string]>([
    [0, STANDBY_TEXT, '0 W'],
    [2500, EXPORT_TEXT, '2.500 W'],
    [-2500, IMPORT_TEXT, '-2.500 W'],
    [-1234.4, IMPORT_TEXT, '-1.234 W'],
    [null, UNKNOWN_STATE_TEXT, UNKNOWN_STATE_TEXT],
  ])('an Export+Import meter at %p W shows %s and %s', async (powerAc, direction, power) => {
    await render(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter({ powerAc })} />);
    expect(rowValue(FUNCTION_TITLE)).toBe('Export+Import');
    expect(rowValue(DIRECTION_TITLE)).toBe(direction);
    expect(rowValue(POWER_TITLE)).toBe(power);
  });

  // Only the two exact spellings get a direction; the lower-case one keeps its Functie row but has
  // none. The direction seen here is export because the builder's default power is positive.
  it.each<[string | null, string | null, string | null]>([
    ['Import+Export', 'Import+Export', EXPORT_TEXT],
    ['Import', 'Import', null],
    ['export+import', 'export+import', null],
    [null, null, null],
  ])('options %p show Functie %p and direction %p', async (options, functie, direction) => {
    await render(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter({ options })} />);
    expect(rowValue(FUNCTION_TITLE)).toBe(functie);
    expect(rowValue(DIRECTION_TITLE)).toBe(direction);
  });

  // A phase is shown only above 50 V: 50 drops out and 50.1 stays. Three zeros remove the whole
  // row here, whereas the charger card keeps it.
  it.each<[Partial<EnergyMeter>, string | null]>([
    [{ voltageAcL1: 230.46, voltageAcL2: 0, voltageAcL3: null }, 'L1: 230,5 V'],
    [{ voltageAcL1: 0, voltageAcL2: 0, voltageAcL3: 0 }, null],
    [{ voltageAcL1: 50, voltageAcL2: 50.1, voltageAcL3: 12 }, 'L2: 50,1 V'],
  ])('voltages %p show AC Spanning %p', async (overrides, value) => {
    await render(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter(overrides)} />);
    expect(rowValue('AC Spanning')).toBe(value);
  });

  // The total is the meter's own powerAc and not a sum: it stays 2.500 W although the phases add
  // up to about 1.090 W. Phases have one decimal, rounded away from zero at the half, so -410.55
  // shows -410,6.
  it('flips between the total and the phase view on a touch of the value', async () => {
    const user = userEvent.setup();
    await render(
      <InstallationEnergyMeterCard energyMeter={makeEnergyMeter({ powerAcL1: -410.55 })} />,
    );
    expect(rowValue(POWER_TITLE)).toBe('2.500 W');
    await user.press(screen.getByHintText('Vermogen per fase tonen'));
    expect(rowValue(POWER_TITLE)).toBe('L1: -410,6 W\nL2: 800,3 W\nL3: 699,8 W');
    await user.press(screen.getByHintText(SHOW_TOTAL_POWER_LABEL));
    expect(rowValue(POWER_TITLE)).toBe('2.500 W');
  });

  it('keeps its phase view while the phases are away and shows it again when they return', async () => {
    const user = userEvent.setup();
    const { rerender } = await render(
      <InstallationEnergyMeterCard energyMeter={makeEnergyMeter()} />,
    );
    await user.press(screen.getByHintText('Vermogen per fase tonen'));

    // A rerender keeps the component and its state and changes only the props. One phase without a
    // value is enough to bring back the total.
    await rerender(
      <InstallationEnergyMeterCard energyMeter={makeEnergyMeter({ powerAcL2: null })} />,
    );
    expect(rowValue(POWER_TITLE)).toBe('2.500 W');
    // Without all three phases the value is no control.
    expect(screen.queryByRole('button', { name: /Vermogen/ })).toBeNull();

    // No touch comes in between, so the phases reappear only because the earlier choice was
    // remembered.
    await rerender(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter()} />);
    expect(rowValue(POWER_TITLE)).toBe('L1: 1.000 W\nL2: 800,3 W\nL3: 699,8 W');
  });

  it('opens the history of this meter from its glyph', async () => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    await render(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter({ id: 42 })} />);
    await userEvent.setup().press(screen.getByRole('button', { name: ENERGY_METER_HISTORY_LABEL }));
    // The numeric id must arrive as a number, not turned into text.
    expect(show).toHaveBeenCalledWith('singleDeviceEnergyMeterHistory', {
      payload: { energyMeterId: 42 },
    });
    show.mockRestore();
  });
});
