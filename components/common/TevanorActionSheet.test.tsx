/*
 * Exercises the shared sheet frame through two small sheets registered by name. A test renders a
 * provider, opens a sheet through SheetManager with a payload, and then reads the sheet's text,
 * which repeats the id from that payload. SheetManager is shared by the tests, so whatever is
 * still open is hidden after each one. Closing is animated, so the tests wait for a sheet's text
 * to go instead of checking at once.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import {
  registerSheet,
  SheetManager,
  SheetProvider,
  type SheetProps,
} from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useScreenFocus } from '@/hooks/useScreenFocus';
import { makeNavigation } from '@/test/focusNavigation';

import SheetHost from './SheetHost';
import TevanorActionSheet from './TevanorActionSheet';

/**
 * Turns the focus value at its place in the tree into text, so that the same probe can be read
 * both under the host and inside a sheet.
 */
function FocusProbe() {
  return <Text>{useScreenFocus() ? 'met focus' : 'zonder focus'}</Text>;
}

/**
 * The codeName has to equal the name the sheet is registered under, because the frame's close
 * control hides the sheet by that name.
 */
function BatterySheet({ payload }: SheetProps<'singleDeviceBatteryHistory'>) {
  return (
    <TevanorActionSheet title="Batterij geschiedenis" codeName="singleDeviceBatteryHistory">
      <Text>{`batterij ${String(payload?.batteryId)}`}</Text>
      <Text>tweede deel</Text>
    </TevanorActionSheet>
  );
}

function MeterSheet({ payload }: SheetProps<'singleDeviceEnergyMeterHistory'>) {
  return (
    <TevanorActionSheet title="Energiemeter geschiedenis" codeName="singleDeviceEnergyMeterHistory">
      <Text>{`meter ${String(payload?.energyMeterId)}`}</Text>
      <FocusProbe />
    </TevanorActionSheet>
  );
}

registerSheet('singleDeviceBatteryHistory', BatterySheet);
registerSheet('singleDeviceEnergyMeterHistory', MeterSheet);

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement, which does not come in a test.
 */
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Uses the bare SheetProvider, so the frame's open and close reports go to the context's default
 * functions, which do nothing.
 */
async function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <SheetProvider>
        <Text>tabbladen</Text>
      </SheetProvider>
    </SafeAreaProvider>,
  );
}

const open = async (batteryId: number) =>
  act(async () => {
    // Not awaited: the promise of show settles when the sheet closes, so waiting for it here would
    // hold up the test while the sheet is open.
    void SheetManager.show('singleDeviceBatteryHistory', { payload: { batteryId } });
  });

afterEach(async () => {
  await act(async () => SheetManager.hideAll());
});

describe('TevanorActionSheet', () => {
  it('gives its parts focus while on show, also over a host screen without it', async () => {
    const { Wrapper: Host } = makeNavigation(false);
    await render(
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <Host>
          <SheetProvider>
            <FocusProbe />
          </SheetProvider>
        </Host>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('zonder focus')).toBeTruthy();
    await act(async () => {
      void SheetManager.show('singleDeviceEnergyMeterHistory', { payload: { energyMeterId: 3 } });
    });
    // The probe under the host has just read "zonder focus", so this text comes from the one in
    // the sheet, where the frame provides a focus value of true.
    expect(await screen.findByText('met focus')).toBeTruthy();
  });

  it('frames the sheet: title, close control, then the sheet’s own parts', async () => {
    await renderHost();
    await open(7);
    expect(await screen.findByRole('header', { name: 'Batterij geschiedenis' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sluiten' })).toBeTruthy();
    expect(screen.getByText('batterij 7')).toBeTruthy();
    expect(screen.getByText('tweede deel')).toBeTruthy();
  });

  it('closes by its control', async () => {
    const user = userEvent.setup();
    await renderHost();
    await open(7);
    await user.press(await screen.findByRole('button', { name: 'Sluiten' }));
    // The close animation may outlast the default wait of one second, hence the longer timeout.
    await waitFor(() => expect(screen.queryByText('Batterij geschiedenis')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });

  it('closes when its own code closes it by name', async () => {
    await renderHost();
    await open(7);
    await screen.findByText('batterij 7');
    await act(async () => {
      await SheetManager.hide('singleDeviceBatteryHistory');
    });
    await waitFor(() => expect(screen.queryByText('batterij 7')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
  });

  it('starts afresh with the payload of each opening', async () => {
    const user = userEvent.setup();
    await renderHost();
    await open(7);
    await user.press(await screen.findByRole('button', { name: 'Sluiten' }));
    await waitFor(() => expect(screen.queryByText('batterij 7')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    // The same name is opened a second time with another id: 8 has to appear and 7 must not linger
    // from the first opening.
    await open(8);
    expect(await screen.findByText('batterij 8')).toBeTruthy();
    expect(screen.queryByText('batterij 7')).toBeNull();
  });

  it('closes only its own sheet', async () => {
    const user = userEvent.setup();
    await renderHost();
    await open(7);
    await act(async () => {
      void SheetManager.show('singleDeviceEnergyMeterHistory', { payload: { energyMeterId: 3 } });
    });
    await screen.findByText('meter 3');
    const closers = screen.getAllByRole('button', { name: 'Sluiten' });
    expect(closers).toHaveLength(2);
    // The buttons come in tree order, so the second one belongs to the meter sheet, which was
    // opened last.
    await user.press(closers[1]);
    await waitFor(() => expect(screen.queryByText('meter 3')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(screen.getByText('batterij 7')).toBeTruthy();
  });

  it('is announced by its title and hides the screen under it while on show', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const user = userEvent.setup();
    // SheetHost takes the place of the bare provider here, since it supplies the tracker that
    // counts open sheets and hides the screen under them.
    await render(
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <SheetHost>
          <Text>tabbladen</Text>
        </SheetHost>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('tabbladen')).toBeTruthy();
    await open(7);
    await screen.findByText('batterij 7');
    expect(announce).toHaveBeenCalledWith('Batterij geschiedenis');
    expect(screen.queryByText('tabbladen')).toBeNull();
    // The text is still mounted and only hidden from assistive technology: queries skip hidden
    // elements unless asked to include them, which is why the line above finds nothing.
    expect(screen.getByText('tabbladen', { includeHiddenElements: true })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Sluiten' }));
    // The sheet's content leaves with the close animation; the screen under it comes back to
    // assistive technology once the sheet itself is gone, which may be a frame later.
    await waitFor(
      () => {
        expect(screen.queryByText('batterij 7')).not.toBeOnTheScreen();
        expect(screen.getByText('tabbladen')).toBeTruthy();
      },
      { timeout: 5000 },
    );
    announce.mockRestore();
  });
});
