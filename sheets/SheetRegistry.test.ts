/*
 * Checks that repeated registration of the installation sheets reaches the sheet library only once
 * per sheet.
 */
import { registerSheet } from 'react-native-actions-sheet';

import { registerInstallationSheets, SheetRegistry } from './SheetRegistry';

// Only registerSheet is replaced; the rest of the library stays real for the sheet components that
// the registry imports.
jest.mock('react-native-actions-sheet', () => ({
  ...jest.requireActual('react-native-actions-sheet'),
  registerSheet: jest.fn(),
}));

describe('registerInstallationSheets', () => {
  it('registers the four sheets under their names once, however often the layout loads', () => {
    registerInstallationSheets();
    registerInstallationSheets();
    // Two calls give four registrations, not eight: the module's flag stops the second. The order
    // is that of the registry's keys.
    expect(jest.mocked(registerSheet).mock.calls).toEqual([
      ['setManualInverterStateSetting', SheetRegistry.setManualInverterStateSetting],
      ['setManualInverterAlgorithm', SheetRegistry.setManualInverterAlgorithm],
      ['singleDeviceBatteryHistory', SheetRegistry.singleDeviceBatteryHistory],
      ['singleDeviceEnergyMeterHistory', SheetRegistry.singleDeviceEnergyMeterHistory],
    ]);
  });
});
