/*
 * Renders the inverter card on its own and checks what a user sees: which rows appear, in which
 * order, with which text, pill colour and pens. Inverters come from makeInverter with a few fields
 * overridden, so a case names just the fields it depends on. In the row tables an expected null
 * means the row is absent, while an empty string means the row is there with nothing in it. The
 * last test replaces SheetManager.show and checks the sheet name and payload a touch passes on.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

import type { InstallationPermissions, Inverter } from '@/api/messages';
import { makeInverter } from '@/test/builders/devices';
import { rowPillColor, rowValue } from '@/test/deviceRows';

import InstallationInverterCard from './InstallationInverterCard';
import {
  adjustLabel,
  ALGORITHM_TITLE,
  LAST_SEEN_TITLE,
  STATUS_TITLE,
  STEERING_TITLE,
} from '@/components/devices/texts';

const ALL_RIGHTS: InstallationPermissions = {
  manageInstallationDeviceEnergyHandlingModes: true,
  manageInstallationDevices: true,
};

/**
 * An omitted userPermissions gets both rights. The default applies to undefined alone, so a test
 * that passes null really renders the card without a permissions record. The mock is returned so
 * that a test can check that the same callback reaches the sheet.
 */
async function renderCard(
  inverter: Inverter,
  { userPermissions = ALL_RIGHTS }: { userPermissions?: InstallationPermissions | null } = {},
) {
  const refreshInverters = jest.fn();
  await render(
    <InstallationInverterCard
      inverter={inverter}
      userPermissions={userPermissions}
      refreshInverters={refreshInverters}
    />,
  );
  return { refreshInverters };
}

describe('InstallationInverterCard', () => {
  it('shows every row of a full inverter, in order, under its title and serial number', async () => {
    await renderCard(makeInverter());
    expect(screen.getByRole('header', { name: 'Solaro SX 8.0' })).toBeVisible();
    expect(screen.getByText('INV-0001')).toBeVisible();
    // The pattern is anchored at both ends, so only whole labels match. The matches come in tree
    // order, which makes the comparison below check the order of the rows as well as their
    // presence.
    const labels = screen
      .getAllByText(
        /^(Status|Sturing|Algoritme|AC Vermogen|AC Spanning|DC Vermogen|Laatst gezien)$/,
      )
      .map((label) => label.props.children);
    expect(labels).toEqual([
      STATUS_TITLE,
      STEERING_TITLE,
      ALGORITHM_TITLE,
      'AC Vermogen',
      'AC Spanning',
      'DC Vermogen',
      LAST_SEEN_TITLE,
    ]);
    // Dutch notation is expected: a comma before the decimal and a dot between thousands.
    expect(rowValue('AC Spanning')).toBe('L1: 231,4 V\nL2: 229,8 V\nL3: 230,1 V');
    expect(rowValue('DC Vermogen')).toBe('3.400 W');
    expect(rowValue(LAST_SEEN_TITLE)).toBe('12-06-2024');
  });

  // The first two cases differ on purpose: no status record keeps an empty row, a record without a
  // name removes it.
  it.each<[string, Partial<Inverter>, string | null]>([
    ['a status of null shows an empty value', { status: null }, ''],
    ['a status without a name hides the row', { status: { name: null } }, null],
    ['a named status shows its name', { status: { name: 'Storing' } }, 'Storing'],
  ])('%s', async (_case, overrides, value) => {
    await renderCard(makeInverter(overrides));
    expect(rowValue(STATUS_TITLE)).toBe(value);
  });

  // Name and colour are checked side by side because each has its own fallback. In the third case
  // the name comes from the manual setting and the colour #198754 from the preferred mode.
  it.each<[string, Partial<Inverter>, string | null, string | null]>([
    [
      'a manual setting shows its own name and colour',
      {
        manualInverterStateSetting: { name: 'Laden van net', color: '#0d6efd', value: 'charge' },
      },
      'Laden van net',
      '#0d6efd',
    ],
    [
      'without a manual setting, the preferred mode in its colour',
      { manualInverterStateSetting: null },
      'Zelfverbruik',
      '#198754',
    ],
    [
      'a manual setting without a colour takes the preferred mode’s colour with its own name',
      { manualInverterStateSetting: { name: 'Laden van net', color: null, value: 'charge' } },
      'Laden van net',
      '#198754',
    ],
    [
      'neither gives an empty value without a pill',
      { manualInverterStateSetting: null, preferredEnergyHandlingMode: null },
      '',
      null,
    ],
  ])('Sturing: %s', async (_case, overrides, value, color) => {
    await renderCard(makeInverter(overrides));
    expect(rowValue(STEERING_TITLE)).toBe(value);
    expect(rowPillColor(STEERING_TITLE)).toBe(color);
  });

  // The builder's preferred mode has a name, Zelfverbruik, yet it is not used here: a manual
  // record without a name hides the whole row before any fallback counts.
  it('hides Sturing when the manual setting has no name', async () => {
    await renderCard(
      makeInverter({ manualInverterStateSetting: { name: null, color: '#0d6efd' } }),
    );
    expect(rowValue(STEERING_TITLE)).toBeNull();
  });

  // Two thresholds meet in these cases. One voltage other than 0 is enough for the row, but a line
  // needs more than 50 V. So 12, 0 and 0 pass the first test and fail the second for each phase,
  // which leaves an empty row.
  it.each<[string, Partial<Inverter>, string | null]>([
    [
      'voltages 230.46, 0 and null give one line',
      { voltageAcL1: 230.46, voltageAcL2: 0, voltageAcL3: null },
      'L1: 230,5 V',
    ],
    ['voltages 0, 0 and 0 give no row', { voltageAcL1: 0, voltageAcL2: 0, voltageAcL3: 0 }, null],
    [
      'voltages 12, 0 and 0 give the row with no lines',
      { voltageAcL1: 12, voltageAcL2: 0, voltageAcL3: 0 },
      '',
    ],
    [
      'exactly 50 is not shown, 50.1 is',
      { voltageAcL1: 50, voltageAcL2: 50.1, voltageAcL3: null },
      'L2: 50,1 V',
    ],
    [
      'no voltages at all give no row',
      { voltageAcL1: null, voltageAcL2: null, voltageAcL3: null },
      null,
    ],
  ])('AC Spanning: %s', async (_case, overrides, value) => {
    await renderCard(makeInverter(overrides));
    expect(rowValue('AC Spanning')).toBe(value);
  });

  // A power of 0 is a reading and keeps its row; null removes it. Rounding to one decimal takes a
  // half away from zero, so -3.25 becomes -3,3.
  it.each<[Partial<Inverter>, string, string | null]>([
    [{ powerAc: 0 }, 'AC Vermogen', '0 W'],
    [{ powerAc: -3.25 }, 'AC Vermogen', '-3,3 W'],
    [{ powerAc: 12500 }, 'AC Vermogen', '12.500 W'],
    [{ powerAc: null }, 'AC Vermogen', null],
    [{ powerDc: 1234.56 }, 'DC Vermogen', '1.234,6 W'],
    [{ powerDc: null }, 'DC Vermogen', null],
    [{ energyAlgorithm: null }, ALGORITHM_TITLE, null],
    [{ lastSeenDate: null }, LAST_SEEN_TITLE, null],
  ])('%p shows %s as %p', async (overrides, label, value) => {
    await renderCard(makeInverter(overrides));
    expect(rowValue(label)).toBe(value);
  });

  // A row is a button only when it may be changed, so the hints of all buttons, in row order, tell
  // which pens are shown. A right that is missing from the record counts the same as one set to
  // false.
  it.each<[string, InstallationPermissions | null, string[]]>([
    ['both rights', ALL_RIGHTS, [adjustLabel(STEERING_TITLE), adjustLabel(ALGORITHM_TITLE)]],
    [
      'the steering right only',
      { manageInstallationDeviceEnergyHandlingModes: true },
      [adjustLabel(STEERING_TITLE)],
    ],
    ['the device right only', { manageInstallationDevices: true }, [adjustLabel(ALGORITHM_TITLE)]],
    [
      'rights set to false',
      { manageInstallationDeviceEnergyHandlingModes: false, manageInstallationDevices: false },
      [],
    ],
    ['no permissions record', null, []],
  ])('with %s the card shows its pens accordingly', async (_case, permissions, pens) => {
    await renderCard(makeInverter(), { userPermissions: permissions });
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityHint)).toEqual(
      pens,
    );
  });

  it.each([
    [adjustLabel(STEERING_TITLE), 'setManualInverterStateSetting'],
    [adjustLabel(ALGORITHM_TITLE), 'setManualInverterAlgorithm'],
  ])('a touch on "%s" opens %s with the inverter and the refresh', async (label, sheet) => {
    // The stub keeps the real manager out of the test, as no sheet provider is mounted here.
    const show = jest.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
    const inverter = makeInverter();
    const { refreshInverters } = await renderCard(inverter);
    await userEvent.setup().press(screen.getByHintText(label));
    expect(show).toHaveBeenCalledWith(sheet, { payload: { inverter, refreshInverters } });
    show.mockRestore();
  });
});
