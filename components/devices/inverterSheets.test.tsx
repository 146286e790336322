/*
 * Opens the two inverter sheets through the real SheetManager and SheetProvider, and checks what
 * they list, send and do afterwards. The service is played by msw: a test adds handlers for the
 * paths it cares about and compares the posted form bodies as text. Each test runs on fake timers,
 * opens a sheet with openSheet, works the native picker through pickerState and pick, and presses
 * the buttons as a user would. The closing hook takes down open sheets before the real timers
 * return.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ElementType } from 'react';
import { registerSheet, SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Inverter } from '@/api/messages';
import { SessionContext } from '@/session/SessionContext';
import { ENERGY_ALGORITHMS, makeInverter } from '@/test/builders/devices';
import { makeSessionValue } from '@/test/builders/session';
import { apiPath } from '@/test/msw/api';
import { server } from '@/test/msw/server';
import { testSafeAreaMetrics } from '@/test/renderWithProviders';

import InverterSetAlgorithmSheet from './InverterSetAlgorithmSheet';
import InverterSetManualStateSettingSheet from './InverterSetManualStateSettingSheet';
import { keepConsoleLines } from '@/test/consoleLines';
import {
  ALGORITHM_SHEET_DESCRIPTION,
  ALGORITHM_SHEET_TITLE,
  ALGORITHM_TITLE,
  AUTOMATIC_CHOICE_NAME,
  CANCEL_TEXT,
  SAVE_TEXT,
  STEERING_SHEET_DESCRIPTION,
  STEERING_SHEET_TITLE,
  STEERING_TITLE,
} from '@/components/devices/texts';

const session = makeSessionValue();

type SheetName = 'setManualInverterStateSetting' | 'setManualInverterAlgorithm';

/**
 * The keys are the names the card opens the sheets by and the sheets close themselves by, so they
 * have to stay equal to the codeName of each sheet.
 */
const sheets: Record<SheetName, ElementType> = {
  setManualInverterStateSetting: InverterSetManualStateSettingSheet,
  setManualInverterAlgorithm: InverterSetAlgorithmSheet,
};

// The sheet's close animation finishes on a timer; fake timers let every test run it out.
beforeEach(() => {
  // These three stay real because promises and the mocked network answers move forward on them;
  // with them faked, a load or save could wait forever.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// Failed loads and saves are logged; the tests keep those lines.
keepConsoleLines();

beforeAll(() => {
  for (const [name, sheet] of Object.entries(sheets)) registerSheet(name, sheet);
});

/** Records the form bodies posted to a save path. */
function recordSaves(path: string, status = 200) {
  const bodies: URLSearchParams[] = [];
  server.use(
    http.post(apiPath(path), async ({ request }) => {
      bodies.push(new URLSearchParams(await request.text()));
      return HttpResponse.json({ valid: true }, { status });
    }),
  );
  return bodies;
}

/**
 * Pass undefined as the inverter to open a sheet whose payload has none. The returned mocks show
 * whether the sheet refreshed the devices and asked to be closed.
 */
async function openSheet(name: SheetName, inverter: Inverter | undefined) {
  const refreshInverters = jest.fn();
  // The spy only watches: the real hide still runs and the sheet does close.
  const hide = jest.spyOn(SheetManager, 'hide');
  // The session provider stands around SheetProvider because the sheets are rendered inside the
  // latter and read the session from context.
  await render(
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <SessionContext.Provider value={session}>
        <SheetProvider />
      </SessionContext.Provider>
    </SafeAreaProvider>,
  );
  // Opening a sheet updates state outside any event of the test library, so act lets React finish
  // that work before the test goes on.
  await act(async () => {
    void SheetManager.show(name, { payload: { inverter, refreshInverters } });
  });
  return {
    refreshInverters,
    hide,
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
  };
}

// The order matters: the sheets are hidden and their pending timers run while the clock is still
// fake. Restoring the real timers first would leave those timers behind for the next test.
afterEach(async () => {
  await act(async () => {
    void SheetManager.hideAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type PickerItem = { label: string; value: string | number };

/** The entries of the picker with this label and the one it shows as chosen. */
// The picker's native view: iOS's takes `selectedIndex` and reports `onChange`, Android's drop-down
// takes `selected` and reports `onSelect` with the position.
function pickerState(label: string) {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as PickerItem[];
  // The fallback uses ?? and not ||, because index 0 is a valid choice.
  const selected = (picker.props.selectedIndex ?? picker.props.selected) as number;
  return {
    labels: items.map((item) => item.label),
    chosen: items[selected]?.label,
  };
}

/**
 * Picks an entry by its visible label, as a user does, and sends the event the platform's native
 * view would send. The picker has to be on screen already, and the entry in its list.
 */
async function pick(label: string, entry: string) {
  const picker = screen.getByLabelText(label);
  const items = picker.props.items as PickerItem[];
  const newIndex = items.findIndex((item) => item.label === entry);
  // The handler that is present tells which native view was rendered. Android reports a position
  // alone, iOS the value as well.
  if (picker.props.onSelect) {
    await fireEvent(picker, 'onSelect', { nativeEvent: { position: newIndex } });
  } else {
    await fireEvent(picker, 'onChange', {
      nativeEvent: { newValue: items[newIndex].value, newIndex },
    });
  }
}

/**
 * The modes the mocked service lists by default, in its order.
 */
const MODE_LABELS = ['Zelfverbruik', 'Laden van net', 'Terugleveren beperken'];
const FAILURE = 'Er is iets fout gegaan. Probeer het later opnieuw.';

describe('InverterSetManualStateSettingSheet', () => {
  it('lists "Automatische werking" first and starts on it when the inverter has no manual setting; saving sends "automatic"', async () => {
    const saves = recordSaves('/setManualInverterStateSetting');
    const { refreshInverters, hide, user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter({ id: 101, manualInverterStateSetting: null }),
    );
    expect(screen.getByText(STEERING_SHEET_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(STEERING_SHEET_DESCRIPTION)).toBeOnTheScreen();
    // The picker appears only once the list has been answered, so each test that uses it waits for
    // it first.
    await waitFor(() => expect(screen.getByLabelText(STEERING_TITLE)).toBeOnTheScreen());
    expect(pickerState(STEERING_TITLE)).toEqual({
      labels: [AUTOMATIC_CHOICE_NAME, ...MODE_LABELS],
      chosen: AUTOMATIC_CHOICE_NAME,
    });

    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(hide).toHaveBeenCalledWith('setManualInverterStateSetting'));
    // The whole body is compared, so an extra field or another field name fails the test as well.
    expect(saves.map(String)).toEqual(['inverterId=101&manualInverterStateSetting=automatic']);
    expect(refreshInverters).toHaveBeenCalledTimes(1);
  });

  // The value charge_from_grid is among the service's modes, so the picker shows the service's own
  // entry, without the suffix for a current setting.
  it('starts on the manual setting; choosing "Automatische werking" sends "automatic"', async () => {
    const saves = recordSaves('/setManualInverterStateSetting');
    const { user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter({
        id: 101,
        manualInverterStateSetting: { name: 'Laden van net', value: 'charge_from_grid' },
      }),
    );
    await waitFor(() => expect(pickerState(STEERING_TITLE).chosen).toBe('Laden van net'));
    await pick(STEERING_TITLE, AUTOMATIC_CHOICE_NAME);
    expect(pickerState(STEERING_TITLE).chosen).toBe(AUTOMATIC_CHOICE_NAME);
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves.map(String)).toEqual(['inverterId=101&manualInverterStateSetting=automatic']);
  });

  // The label is what gets picked, but the mode's value, limit_export, is what has to be sent.
  it('sends the mode the user picked', async () => {
    const saves = recordSaves('/setManualInverterStateSetting');
    const { user } = await openSheet('setManualInverterStateSetting', makeInverter({ id: 7 }));
    await waitFor(() => expect(screen.getByLabelText(STEERING_TITLE)).toBeOnTheScreen());
    await pick(STEERING_TITLE, 'Terugleveren beperken');
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves.map(String)).toEqual(['inverterId=7&manualInverterStateSetting=limit_export']);
  });

  // The value emergency_stop is not in the list, so pickerEntries adds an entry for it, after the
  // automatic one and before the service's modes. Without that entry the picker would show another
  // choice than the one a save sends.
  it('shows a current setting that the service does not list as its own entry, and saves it unchanged', async () => {
    const saves = recordSaves('/setManualInverterStateSetting');
    const { user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter({
        id: 101,
        manualInverterStateSetting: { name: 'Noodstop', value: 'emergency_stop' },
      }),
    );
    await waitFor(() =>
      expect(pickerState(STEERING_TITLE)).toEqual({
        labels: [AUTOMATIC_CHOICE_NAME, 'Noodstop (huidige instelling)', ...MODE_LABELS],
        chosen: 'Noodstop (huidige instelling)',
      }),
    );
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves.map(String)).toEqual(['inverterId=101&manualInverterStateSetting=emergency_stop']);
  });

  // The handler exists only to count requests: the test would look the same on screen if the list
  // were loaded and came back empty.
  it('without an inverter loads nothing and shows only the text and the buttons', async () => {
    const loads = jest.fn();
    server.use(
      http.get(apiPath('/getEnergyHandlingModes'), () => {
        loads();
        return HttpResponse.json({ modes: [] });
      }),
    );
    await openSheet('setManualInverterStateSetting', undefined);
    expect(screen.getByRole('button', { name: SAVE_TEXT })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CANCEL_TEXT })).toBeOnTheScreen();
    expect(screen.queryByLabelText(STEERING_TITLE)).toBeNull();
    expect(loads).not.toHaveBeenCalled();
  });

  // The selection is set from the inverter when the sheet opens and does not depend on the list.
  // That is why a save still sends "off" although no picker was ever shown.
  it('after a failed list load shows the failure without a picker, and still saves the starting value', async () => {
    server.use(http.get(apiPath('/getEnergyHandlingModes'), () => HttpResponse.error()));
    const saves = recordSaves('/setManualInverterStateSetting');
    const { hide, user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter({ id: 101, manualInverterStateSetting: { name: 'Uit', value: 'off' } }),
    );
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.queryByLabelText(STEERING_TITLE)).toBeNull();
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(hide).toHaveBeenCalled());
    expect(saves.map(String)).toEqual(['inverterId=101&manualInverterStateSetting=off']);
  });

  // The list and the save are separate calls with their own errors, so a failed save leaves the
  // loaded entries and the selection in place. The second press has to send the same body again.
  it('stays open with the failure and the selection after a failed save, and can save again', async () => {
    const saves = recordSaves('/setManualInverterStateSetting', 500);
    const { refreshInverters, hide, user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter({ id: 101 }),
    );
    await waitFor(() => expect(screen.getByLabelText(STEERING_TITLE)).toBeOnTheScreen());
    await pick(STEERING_TITLE, 'Laden van net');
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();
    expect(refreshInverters).not.toHaveBeenCalled();
    expect(pickerState(STEERING_TITLE).chosen).toBe('Laden van net');

    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(saves).toHaveLength(2));
    expect(saves.map(String)).toEqual([
      'inverterId=101&manualInverterStateSetting=charge_from_grid',
      'inverterId=101&manualInverterStateSetting=charge_from_grid',
    ]);
  });

  // The press comes without waiting for the list, so this also covers closing while the load may
  // still be running.
  it('"Annuleer" closes the sheet and sends nothing', async () => {
    const saves = recordSaves('/setManualInverterStateSetting');
    const { refreshInverters, hide, user } = await openSheet(
      'setManualInverterStateSetting',
      makeInverter(),
    );
    await user.press(screen.getByRole('button', { name: CANCEL_TEXT }));
    expect(hide).toHaveBeenCalledWith('setManualInverterStateSetting');
    expect(saves).toEqual([]);
    expect(refreshInverters).not.toHaveBeenCalled();
  });
});

describe('InverterSetAlgorithmSheet', () => {
  // This sheet has no leading entry: the labels are exactly the service's algorithms.
  it('starts on the inverter’s algorithm and saves the one picked', async () => {
    const saves = recordSaves('/setInverterEnergyAlgorithm');
    const { refreshInverters, hide, user } = await openSheet(
      'setManualInverterAlgorithm',
      makeInverter({ id: 101, energyAlgorithm: { name: 'Dynamisch tarief', value: 'dynamic' } }),
    );
    expect(screen.getByText(ALGORITHM_SHEET_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(ALGORITHM_SHEET_DESCRIPTION)).toBeOnTheScreen();
    await waitFor(() =>
      expect(pickerState(ALGORITHM_TITLE)).toEqual({
        labels: ['Dynamisch tarief', 'Vast tarief'],
        chosen: 'Dynamisch tarief',
      }),
    );
    await pick(ALGORITHM_TITLE, 'Vast tarief');
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(hide).toHaveBeenCalledWith('setManualInverterAlgorithm'));
    expect(saves.map(String)).toEqual(['inverterId=101&energyAlgorithm=fixed']);
    expect(refreshInverters).toHaveBeenCalledTimes(1);
  });

  // All three cases give a starting selection of undefined, for which the sheet draws no picker
  // even when the list has loaded. The save still goes out, and the undefined algorithm is left
  // out of the form, so the body holds just the id.
  it.each<[string, Inverter['energyAlgorithm']]>([
    ['no algorithm', null],
    ['an algorithm without a value', { name: 'Dynamisch tarief', value: null }],
    ['an empty algorithm value', { name: 'Dynamisch tarief', value: '' }],
  ])('with %s shows no picker and saves the inverter id alone', async (_case, energyAlgorithm) => {
    const saves = recordSaves('/setInverterEnergyAlgorithm');
    const answered = jest.fn();
    // The test needs to know that the list was answered. Otherwise the missing picker could simply
    // mean that the load had not finished yet.
    server.use(
      http.get(apiPath('/getEnergyAlgorithms'), () => {
        answered();
        return HttpResponse.json({ algorithms: ENERGY_ALGORITHMS });
      }),
    );
    const { user } = await openSheet(
      'setManualInverterAlgorithm',
      makeInverter({ id: 101, energyAlgorithm }),
    );
    await waitFor(() => expect(answered).toHaveBeenCalled());
    // An empty act lets the answer reach the component's state before the test looks for the
    // picker.
    await act(async () => {});
    expect(screen.queryByLabelText(ALGORITHM_TITLE)).toBeNull();
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves.map(String)).toEqual(['inverterId=101']);
  });

  // The mocked body says valid: true even here, so the status 502 alone has to make the save fail.
  it('counts a save whose answer is an HTTP error as failed', async () => {
    recordSaves('/setInverterEnergyAlgorithm', 502);
    const { hide, user } = await openSheet('setManualInverterAlgorithm', makeInverter());
    await user.press(screen.getByRole('button', { name: SAVE_TEXT }));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(hide).not.toHaveBeenCalled();
  });
});
