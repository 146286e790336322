import { render, screen, userEvent } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { Battery } from '@/api/messages';
import { makeBattery } from '@/test/builders/devices';
import { rowValue } from '@/test/deviceRows';

import InstallationBatteryCard from './InstallationBatteryCard';

describe('InstallationBatteryCard', () => {
  it('shows a full battery under its title', () => {
    render(<InstallationBatteryCard battery={makeBattery()} />);
    expect(screen.getByRole('header', { name: 'Voltavi Home 10' })).toBeVisible();
    expect(rowValue('Laadtoestand')).toBe('85%');
    expect(rowValue('Gezondheid')).toBe('98%');
    expect(rowValue('Laatst gezien')).toBe('12-06-2024');
  });

  it.each<[number | null, string | null, string | null]>([
    [0, '0 W', 'Standby'],
    [1500.25, '1.500,3 W', 'Laden'],
    [-800, '-800 W', 'Ontladen'],
    [null, null, null],
  ])('a DC power of %p shows %p with the status %p', (powerDc, power, status) => {
    render(<InstallationBatteryCard battery={makeBattery({ powerDc })} />);
    expect(rowValue('DC vermogen')).toBe(power);
    expect(rowValue('Status')).toBe(status);
  });

  it.each<[number | null, string | null]>([
    [10240, '10 kWh'],
    [9600, '10 kWh'],
    [500, '1 kWh'],
    [0, '0 kWh'],
    [null, null],
  ])('a rated energy of %p Wh shows %p', (ratedEnergy, capacity) => {
    render(<InstallationBatteryCard battery={makeBattery({ ratedEnergy })} />);
    expect(rowValue('Capaciteit')).toBe(capacity);
  });

  it.each<[Partial<Battery>, string, string | null]>([
    [{ soe: 62.5 }, 'Laadtoestand', '63%'],
    [{ soe: -5 }, 'Laadtoestand', '-5%'],
    [{ soe: null }, 'Laadtoestand', null],
    [{ soh: null }, 'Gezondheid', null],
    [{ lastSeenDate: null }, 'Laatst gezien', null],
  ])('%p shows %s as %p', (overrides, label, value) => {
    render(<InstallationBatteryCard battery={makeBattery(overrides)} />);
    expect(rowValue(label)).toBe(value);
  });

  it('opens the history of this battery from its glyph, and from nowhere else', async () => {
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const user = userEvent.setup();
    render(<InstallationBatteryCard battery={makeBattery({ id: 'bat-7' })} />);
    await user.press(screen.getByText('Laadtoestand'));
    expect(show).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: 'Batterij geschiedenis tonen' }));
    expect(show).toHaveBeenCalledWith('singleDeviceBatteryHistory', {
      payload: { batteryId: 'bat-7' },
    });
    show.mockRestore();
  });
});
