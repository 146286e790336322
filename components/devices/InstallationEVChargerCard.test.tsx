/*
 * Checks the charger card through its rows: the first table covers which rows are drawn and with
 * what text, the second the name and colour of the steering pill. As rowValue gives null for a row
 * that is not there, a null expectation means that the row is absent.
 */
import { render } from '@testing-library/react-native';

import type { EvCharger } from '@/api/messages';
import { makeEvCharger } from '@/test/builders/devices';
import { rowPillColor, rowValue } from '@/test/deviceRows';
import { colors } from '@/theme/theme';

import InstallationEVChargerCard from './InstallationEVChargerCard';
import {
  LAST_SEEN_TITLE,
  STATUS_TITLE,
  STEERING_TITLE,
  UNKNOWN_MODE_TEXT,
  UNKNOWN_STATE_TEXT,
} from '@/components/devices/texts';

describe('InstallationEVChargerCard', () => {
  // Power keeps a decimal point and ungrouped digits, while voltages are in Dutch notation. Three
  // zero voltages still draw their row, three nulls do not. A phase at 50 V is left out, so 230.46
  // and 50 leave only L1.
  it.each<[Partial<EvCharger>, string, string | null]>([
    [{ powerAc: 11000 }, 'AC Power', '11000 W'],
    [{ powerAc: 3680.5 }, 'AC Power', '3680.5 W'],
    [{ powerAc: null }, 'AC Power', null],
    [{ status: null }, STATUS_TITLE, UNKNOWN_STATE_TEXT],
    [{ status: { name: null } }, STATUS_TITLE, UNKNOWN_STATE_TEXT],
    [{ voltageAcL1: 0, voltageAcL2: 0, voltageAcL3: 0 }, 'AC Spanning', ''],
    [{ voltageAcL1: null, voltageAcL2: null, voltageAcL3: null }, 'AC Spanning', null],
    [{ voltageAcL1: 230.46, voltageAcL2: 50, voltageAcL3: null }, 'AC Spanning', 'L1: 230,5 V'],
    [{ lastSeenDate: null }, LAST_SEEN_TITLE, null],
  ])('%p shows %s as %p', async (overrides, label, value) => {
    await render(<InstallationEVChargerCard evCharger={makeEvCharger(overrides)} />);
    expect(rowValue(label)).toBe(value);
  });

  // The empty override keeps the builder's own mode. Name and colour fall back separately: a mode
  // without a colour keeps its name on a grey pill.
  it.each<[Partial<EvCharger>, string, string]>([
    [{}, 'Zonneladen', '#fd7e14'],
    [{ mode: null }, UNKNOWN_MODE_TEXT, colors.neutralGrey],
    [{ mode: { name: 'Snelladen', color: null } }, 'Snelladen', colors.neutralGrey],
  ])('%p shows Sturing as a pill %p in %s', async (overrides, name, color) => {
    await render(<InstallationEVChargerCard evCharger={makeEvCharger(overrides)} />);
    expect(rowValue(STEERING_TITLE)).toBe(name);
    expect(rowPillColor(STEERING_TITLE)).toBe(color);
  });
});
