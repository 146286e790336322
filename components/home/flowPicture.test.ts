/*
 * Pins the rules of the flow picture as tables: how a power is written, which layers a record
 * gives, and which labels and spoken summary go with it. Block labels are compared with the shared
 * constants, so a new wording passes there; the spoken summaries are written out in full and have
 * to be changed along with the texts.
 */
import { makeEmptyFlow, makeFlow } from '@/test/builders/flow';

import {
  batteryBlockLabel,
  flowPictureLabel,
  gridBlockLabel,
  pictureValueText,
  selectFlowLayers,
} from './flowPicture';
import {
  BATTERY_CHARGING_LABEL,
  BATTERY_DISCHARGING_LABEL,
  BATTERY_STANDBY_LABEL,
  GRID_EXPORT_LABEL,
  GRID_IDLE_LABEL,
  GRID_IMPORT_LABEL,
} from '@/components/home/texts';

describe('pictureValueText', () => {
  // The number of decimals is chosen before rounding: 10001 W is 10.001 kW, above 10, and reads
  // 10,0, while 10000 W is not above 10 and keeps two.
  it.each([
    [250, '0,25'],
    [1500, '1,50'],
    [-1500, '1,50'],
    [4, '0,00'],
    [9999, '10,00'],
    [10000, '10,00'],
    [10001, '10,0'],
    [123456, '123,5'],
    [1234567, '1.234,6'],
  ])('%p W reads %p', (watts, text) => {
    expect(pictureValueText(watts)).toBe(text);
  });
});

describe('selectFlowLayers', () => {
  // Each row spreads this record and sets just the powers it is about, so that no other device
  // adds a layer to the expected list.
  const allNull = makeEmptyFlow();
  it.each([
    ['every power null', allNull, []],
    [
      'solar 0 hides the solar layer',
      { ...allNull, solarPower: 0, housePower: 800 },
      [{ layer: 'HousePowerSvg', powerUsage: '0,80' }],
    ],
    [
      'a house at 0 still shows its usage',
      { ...allNull, housePower: 0 },
      [{ layer: 'HousePowerSvg', powerUsage: '0,00' }],
    ],
    ['grid 0 hides the grid layer', { ...allNull, gridPower: 0 }, []],
    [
      'battery 0 shows as discharging with 0,00',
      { ...allNull, batteryPower: 0, batterySoe: 40 },
      [{ layer: 'BatteryDischargeSvg', batteryUsage: '0,00', batterySoe: '40' }],
    ],
    [
      'battery -1500 at 84.5 % discharges with 1,50 and 85',
      { ...allNull, batteryPower: -1500, batterySoe: 84.5 },
      [{ layer: 'BatteryDischargeSvg', batteryUsage: '1,50', batterySoe: '85' }],
    ],
    [
      'a charging battery without a reading of its energy reads 0',
      { ...allNull, batteryPower: 2000 },
      [{ layer: 'BatteryChargeSvg', batteryUsage: '2,00', batterySoe: '0' }],
    ],
    [
      'EV 0 shows as charging with 0,00',
      { ...allNull, evChargerPower: 0 },
      [{ layer: 'EVChargerChargeSvg', evUsage: '0,00' }],
    ],
    [
      'a car that feeds the house',
      { ...allNull, evChargerPower: -7400 },
      [{ layer: 'EVChargerDischargeSvg', evUsage: '7,40' }],
    ],
    ['import', { ...allNull, gridPower: 250 }, [{ layer: 'ImportSvg', import: '0,25' }]],
    ['export', { ...allNull, gridPower: -12500 }, [{ layer: 'ExportSvg', export: '12,5' }]],
    [
      'everything at once, in drawing order',
      makeFlow({ evChargerPower: 11000 }),
      [
        { layer: 'SolarPowerSvg', solarPower: '3,20' },
        { layer: 'HousePowerSvg', powerUsage: '0,80' },
        { layer: 'BatteryChargeSvg', batteryUsage: '1,50', batterySoe: '85' },
        { layer: 'EVChargerChargeSvg', evUsage: '11,0' },
        { layer: 'ExportSvg', export: '0,90' },
      ],
    ],
  ])('%s', (_name, flow, layers) => {
    // The arrays are compared in order, so this also guards the drawing order of the layers.
    expect(selectFlowLayers(flow)).toEqual(layers);
  });
});

describe('block labels', () => {
  // Only an exact 0 is standby. Null passes both checks in batteryBlockLabel and ends at its last
  // return, the discharging label.
  it.each([
    [0, BATTERY_STANDBY_LABEL],
    [1, BATTERY_CHARGING_LABEL],
    [-1, BATTERY_DISCHARGING_LABEL],
    [null, BATTERY_DISCHARGING_LABEL],
  ])('battery power %p reads %p', (power, label) => {
    expect(batteryBlockLabel(power)).toBe(label);
  });

  // Null ends at the last return here as well, the export label, although selectFlowLayers gives
  // no grid layer for it.
  it.each([
    [0, GRID_IDLE_LABEL],
    [1, GRID_IMPORT_LABEL],
    [-1, GRID_EXPORT_LABEL],
    [null, GRID_EXPORT_LABEL],
  ])('grid power %p reads %p', (power, label) => {
    expect(gridBlockLabel(power)).toBe(label);
  });
});

describe('flowPictureLabel', () => {
  // In the second record solar 0 gives no part, so the house comes first and takes the capital.
  // Its battery at 0 has the discharge layer but is spoken as standby, with the percentage and no
  // kW.
  it.each([
    [
      makeFlow({ evChargerPower: null }),
      'Zonnepanelen 3,20 kW, huis 0,80 kW, batterij laadt 1,50 kW, 85%, teruglevering 0,90 kW',
    ],
    [
      makeFlow({
        solarPower: 0,
        batteryPower: 0,
        batterySoe: 60,
        evChargerPower: -3700,
        gridPower: 2100,
      }),
      'Huis 0,80 kW, batterij standby, 60%, auto levert 3,70 kW, afname van het net 2,10 kW',
    ],
    [makeEmptyFlow(), 'Geen energiestromen'],
  ])('sums up what the picture shows', (flow, label) => {
    expect(flowPictureLabel(flow)).toBe(label);
  });
});
