// The fixed part of the demo world: users, installations and their devices.

export type InstallationKind =
  | 'full'
  | 'twoInverters'
  | 'threeBatteries'
  | 'batteryOnly'
  | 'solarOnly'
  | 'empty';

export type DeviceBase = {
  id: number;
  manufacturer: string;
  model: string;
  serialNumber: string;
};

export type InverterDef = DeviceBase & {
  ratedPowerW: number;
  phases: 1 | 3;
  /** Share of the installation's solar power that runs through this inverter. */
  solarShare: number;
  /** The inverter that drives the installation's batteries. */
  drivesBatteries: boolean;
};

export type BatteryDef = DeviceBase & {
  ratedEnergyWh: number;
  maxPowerW: number;
  soh: number;
  /** State of energy (0 to 1) at which the simulation starts its run-in. */
  runInSoe: number;
  /** The range (0 to 1) the battery's own management keeps it in: it stops discharging at
   * `reserveSoe` and stops charging at `fullSoe`. */
  reserveSoe: number;
  fullSoe: number;
};

export type EnergyMeterDef = DeviceBase & {
  options: string;
  /** How the meter's power splits over L1, L2 and L3. */
  phaseSplit: [number, number, number];
};

export type EvChargerDef = DeviceBase & {
  maxPowerW: number;
  phases: 1 | 3;
  mode: { name: string; color: string };
  /** Chance of a charging session on an evening. */
  sessionChance: number;
};

export type Company = { id: number; name: string };

export type Installation = {
  id: number;
  name: string;
  address: string;
  postalCode: string;
  city: string | null;
  company: Company | null;
  kind: InstallationKind;
  /** Peak power of the solar panels, W. */
  solarPeakW: number;
  /** Sum of the inverters' rated powers, W. */
  ratedInverterW: number;
  /** Sum of the batteries' power limits, W. */
  batteryMaxPowerW: number;
  houseBaseW: number;
  houseScale: number;
  inverters: InverterDef[];
  batteries: BatteryDef[];
  energyMeter: EnergyMeterDef | null;
  evCharger: EvChargerDef | null;
  connectedDeviceTypes: string[];
};

export type Role = 'owner' | 'installer' | 'viewer';

export type User = {
  id: number;
  name: string;
  email: string;
  role: Role;
  /** Installations the user may see, in the order of the installation list. */
  installationIds: number[];
};

export type NamedMode = { name: string; color: string; value: number };
export type NamedAlgorithm = { name: string; value: string };
