/*
 * Renders the card with batteries from makeBattery, where a case overrides just the fields it is
 * about, and reads the result back by row title through rowValue. A null from rowValue stands for
 * a row that is not drawn, so the tables fix both the number format and which rows vanish without
 * a value. The last test replaces SheetManager.show to see what the history control asks for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { Battery } from '@/api/messages';
import { makeBattery } from '@/test/builders/devices';
import { rowValue } from '@/test/deviceRows';

import InstallationBatteryCard from './InstallationBatteryCard';
import {
  BATTERY_HISTORY_LABEL,
  CAPACITY_TITLE,
  CHARGING_TEXT,
  DISCHARGING_TEXT,
  HEALTH_TITLE,
  LAST_SEEN_TITLE,
  SOE_TITLE,
  STANDBY_TEXT,
  STATUS_TITLE,
} from '@/components/devices/texts';

describe('InstallationBatteryCard', () => {
  // The expected texts rest on the builder's defaults, so a changed default in makeBattery changes
  // them too.
  it('shows a full battery under its title', async () => {
    await render(<InstallationBatteryCard battery={makeBattery()} />);
    expect(screen.getByRole('header', { name: 'Voltavi Home 10' })).toBeVisible();
    expect(rowValue(SOE_TITLE)).toBe('85%');
    expect(rowValue(HEALTH_TITLE)).toBe('98%');
    expect(rowValue(LAST_SEEN_TITLE)).toBe('12-06-2024');
  });

  // The sign picks the status and stays visible in the power row. 1500.25 is rounded to one
  // decimal, 1.500,3. Null removes both rows, since the card draws them as a pair.
  it.each<[number | null, string | null, string | null]>([
    [0, '0 W', STANDBY_TEXT],
    [1500.25, '1.500,3 W', CHARGING_TEXT],
    [-800, '-800 W', DISCHARGING_TEXT],
    [null, null, null],
  ])('a DC power of %p shows %p with the status %p', async (powerDc, power, status) => {
    await render(<InstallationBatteryCard battery={makeBattery({ powerDc })} />);
    expect(rowValue('DC vermogen')).toBe(power);
    expect(rowValue(STATUS_TITLE)).toBe(status);
  });

  // The Wh become kWh and are then rounded to a whole number: 9600 is 9.6 and shows 10, 500 is 0.5
  // and shows 1. Zero is a value and keeps its row.
  it.each<[number | null, string | null]>([
    [10240, '10 kWh'],
    [9600, '10 kWh'],
    [500, '1 kWh'],
    [0, '0 kWh'],
    [null, null],
  ])('a rated energy of %p Wh shows %p', async (ratedEnergy, capacity) => {
    await render(<InstallationBatteryCard battery={makeBattery({ ratedEnergy })} />);
    expect(rowValue(CAPACITY_TITLE)).toBe(capacity);
  });

  // Percentages are rounded but not clamped: 62.5 becomes 63, and -5 is shown as it came.
  it.each<[Partial<Battery>, string, string | null]>([
    [{ soe: 62.5 }, SOE_TITLE, '63%'],
    [{ soe: -5 }, SOE_TITLE, '-5%'],
    [{ soe: null }, SOE_TITLE, null],
    [{ soh: null }, HEALTH_TITLE, null],
    [{ lastSeenDate: null }, LAST_SEEN_TITLE, null],
  ])('%p shows %s as %p', async (overrides, label, value) => {
    await render(<InstallationBatteryCard battery={makeBattery(overrides)} />);
    expect(rowValue(label)).toBe(value);
  });

  it('opens the history of this battery from its glyph, and from nowhere else', async () => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const user = userEvent.setup();
    await render(<InstallationBatteryCard battery={makeBattery({ id: 'bat-7' })} />);
    // The rows of this card get no onPress, so a touch on a row's title must not open the sheet.
    await user.press(screen.getByText(SOE_TITLE));
    expect(show).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: BATTERY_HISTORY_LABEL }));
    expect(show).toHaveBeenCalledWith('singleDeviceBatteryHistory', {
      payload: { batteryId: 'bat-7' },
    });
    show.mockRestore();
  });
});
