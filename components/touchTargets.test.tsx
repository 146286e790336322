/*
 * Measures the touchable area of small controls and compares it with the theme's minimum. Each
 * test renders one component, finds the control by role, name or hint, and passes it with an
 * estimated box to touchTarget; expectReachable then judges the result. The boxes are needed
 * because the test renderer does no layout and so has no real sizes to read.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import SettingsIcon from '@/components/common/appShell/SettingsIcon';
import DeviceDataRow from '@/components/devices/DeviceDataRow';
import DeviceHistoryIcons from '@/components/devices/DeviceHistoryIcons';
import InstallationEnergyMeterCard from '@/components/devices/InstallationEnergyMeterCard';
import { makeEnergyMeter } from '@/test/builders/devices';
import { glyphBox, textRowBox, touchTarget } from '@/test/touchTarget';
import { MIN_TOUCH_TARGET } from '@/theme/theme';

// Android's accessibility checks ask for touch targets of 48 dp; the small controls reach it by
// their hit slop, so that they look as they did.
const noop = () => {};

function expectReachable(target: { width: number; height: number }) {
  // Both sides have to reach the minimum: a wide row that is too low still fails.
  expect(target.width).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  expect(target.height).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
}

describe('touch targets', () => {
  it('the settings gear', async () => {
    await render(<SettingsIcon />);
    const gear = screen.getByRole('button', { name: 'Instellingen' });
    expectReachable(touchTarget(gear, glyphBox(gear)));
  });

  it('the history glyph of a device card', async () => {
    await render(
      <DeviceHistoryIcons historyLabel="Batterij geschiedenis tonen" onShowHistory={noop}>
        <View />
      </DeviceHistoryIcons>,
    );
    const history = screen.getByRole('button', { name: 'Batterij geschiedenis tonen' });
    expectReachable(touchTarget(history, glyphBox(history)));
  });

  it('a row with a pen', async () => {
    await render(
      <DeviceDataRow title="Sturing" onPress={noop}>
        Automatisch
      </DeviceDataRow>,
    );
    // The name is matched from its start only, so text after the value does not matter.
    const row = screen.getByRole('button', { name: /^Sturing Automatisch/ });
    expectReachable(touchTarget(row, textRowBox(row)));
  });

  it('the phase toggle of the energy meter, without a pen of its own', async () => {
    await render(<InstallationEnergyMeterCard energyMeter={makeEnergyMeter()} />);
    const toggle = screen.getByHintText('Vermogen per fase tonen');
    expectReachable(touchTarget(toggle, textRowBox(toggle)));
    // The toggle and one other button make two; a separate pen for the phase row would be a third.
    expect(screen.queryAllByRole('button')).toHaveLength(2);
  });
});
