import type { EnergyFlow } from '@/api/messages';

// Energy-flow records with fixed values: the sun shines, the battery charges, the car charges and
// the surplus goes to the grid.

export const FLOW_LAST_UPDATED = '2024-06-12T10:15:00.000Z';

export function makeFlow(overrides: Partial<EnergyFlow> = {}): EnergyFlow {
  return {
    solarPower: 3200,
    housePower: 800,
    batteryPower: 1500,
    batterySoe: 85,
    evChargerPower: 0,
    gridPower: -900,
    lastUpdated: FLOW_LAST_UPDATED,
    ...overrides,
  };
}

/** Every power null: an installation without readings. */
export function makeEmptyFlow(): EnergyFlow {
  return {
    solarPower: null,
    housePower: null,
    batteryPower: null,
    batterySoe: null,
    evChargerPower: null,
    gridPower: null,
    lastUpdated: null,
  };
}
