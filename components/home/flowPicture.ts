import type { EnergyFlow } from '@/api/messages';
import { divideByUnit, formatNumber } from '@/formatting';

import {
  BATTERY_CHARGING_LABEL,
  BATTERY_DISCHARGING_LABEL,
  BATTERY_STANDBY_LABEL,
  GRID_EXPORT_LABEL,
  GRID_IDLE_LABEL,
  GRID_IMPORT_LABEL,
  pictureSpeech,
} from './texts';

// What the energy flow picture shows for one flow record: which layers, with which texts, and
// the spoken summary of it. Plain functions, so that the rules read (and test) as tables.

/** The unit the home screen shows its powers in; the layers draw it beneath each value. */
export const PICTURE_UNIT = 'kW';

/** Absolute power in kW: one fixed decimal above 10 kW, two at or below (9999 W → 10,00). */
export function pictureValueText(powerW: number): string {
  const kilowatts = divideByUnit(Math.abs(powerW), PICTURE_UNIT);
  const digits = kilowatts > 10 ? 1 : 2;
  return formatNumber({
    number: kilowatts,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** State of energy as a whole percentage, halves upward; no reading counts as 0. */
export function wholeSoe(soe: number | null | undefined): number {
  return Math.floor((soe ?? 0) + 0.5);
}

/** The flow layers, in drawing order; sky and house are always drawn beneath them. */
export type FlowLayer =
  | { readonly layer: 'SolarPowerSvg'; readonly solarPower: string }
  | { readonly layer: 'HousePowerSvg'; readonly powerUsage: string }
  | {
      readonly layer: 'BatteryChargeSvg' | 'BatteryDischargeSvg';
      readonly batteryUsage: string;
      readonly batterySoe: string;
    }
  | { readonly layer: 'EVChargerChargeSvg' | 'EVChargerDischargeSvg'; readonly evUsage: string }
  | { readonly layer: 'ImportSvg'; readonly import: string }
  | { readonly layer: 'ExportSvg'; readonly export: string };

const hasValue = (power: number | null | undefined): power is number =>
  power !== null && power !== undefined;

/**
 * Zero means something different per device: no solar or grid flow hides its layer, a house at
 * 0 still shows its usage, an idle battery shows as discharging and an idle charger as charging.
 */
export function selectFlowLayers(flow: EnergyFlow): FlowLayer[] {
  const layers: FlowLayer[] = [];
  const { solarPower, housePower, batteryPower, evChargerPower, gridPower } = flow;

  if (hasValue(solarPower) && solarPower !== 0) {
    layers.push({ layer: 'SolarPowerSvg', solarPower: pictureValueText(solarPower) });
  }
  if (hasValue(housePower)) {
    layers.push({ layer: 'HousePowerSvg', powerUsage: pictureValueText(housePower) });
  }
  if (hasValue(batteryPower)) {
    layers.push({
      layer: batteryPower > 0 ? 'BatteryChargeSvg' : 'BatteryDischargeSvg',
      batteryUsage: pictureValueText(batteryPower),
      batterySoe: String(wholeSoe(flow.batterySoe)),
    });
  }
  if (hasValue(evChargerPower)) {
    layers.push({
      layer: evChargerPower >= 0 ? 'EVChargerChargeSvg' : 'EVChargerDischargeSvg',
      evUsage: pictureValueText(evChargerPower),
    });
  }
  if (hasValue(gridPower) && gridPower > 0) {
    layers.push({ layer: 'ImportSvg', import: pictureValueText(gridPower) });
  } else if (hasValue(gridPower) && gridPower < 0) {
    layers.push({ layer: 'ExportSvg', export: pictureValueText(gridPower) });
  }
  return layers;
}

function describeLayer(layer: FlowLayer, flow: EnergyFlow): string {
  const kw = (text: string) => `${text} ${PICTURE_UNIT}`;
  switch (layer.layer) {
    case 'SolarPowerSvg':
      return pictureSpeech.solar(kw(layer.solarPower));
    case 'HousePowerSvg':
      return pictureSpeech.house(kw(layer.powerUsage));
    case 'BatteryChargeSvg':
      return pictureSpeech.batteryCharging(kw(layer.batteryUsage), layer.batterySoe);
    case 'BatteryDischargeSvg':
      return flow.batteryPower === 0
        ? pictureSpeech.batteryStandby(layer.batterySoe)
        : pictureSpeech.batteryDischarging(kw(layer.batteryUsage), layer.batterySoe);
    case 'EVChargerChargeSvg':
      return pictureSpeech.carCharging(kw(layer.evUsage));
    case 'EVChargerDischargeSvg':
      return pictureSpeech.carSupplying(kw(layer.evUsage));
    case 'ImportSvg':
      return pictureSpeech.gridImport(kw(layer.import));
    case 'ExportSvg':
      return pictureSpeech.gridExport(kw(layer.export));
  }
}

/** The picture read aloud, e.g. "Zonnepanelen 3,20 kW, huis 0,80 kW, teruglevering 0,90 kW". */
export function flowPictureLabel(flow: EnergyFlow): string {
  const parts = selectFlowLayers(flow).map((layer) => describeLayer(layer, flow));
  const text = parts.length > 0 ? parts.join(', ') : pictureSpeech.none;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// The four value blocks beneath the picture.

export function batteryBlockLabel(batteryPower: number | null | undefined): string {
  if (batteryPower === 0) return BATTERY_STANDBY_LABEL;
  if (hasValue(batteryPower) && batteryPower > 0) return BATTERY_CHARGING_LABEL;
  return BATTERY_DISCHARGING_LABEL;
}

/** At 0 nothing follows the blank: the label ends in "Energiemeter ". */
export function gridBlockLabel(gridPower: number | null | undefined): string {
  if (gridPower === 0) return GRID_IDLE_LABEL;
  if (hasValue(gridPower) && gridPower > 0) return GRID_IMPORT_LABEL;
  return GRID_EXPORT_LABEL;
}

/** The block's number in kW, without sign; no reading counts as 0. */
export function blockKilowatts(powerW: number | null | undefined): number {
  return divideByUnit(Math.abs(powerW ?? 0), PICTURE_UNIT);
}
