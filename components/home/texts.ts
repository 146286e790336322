// The Dutch texts of the home tab: the value blocks' labels and the words of the picture's
// spoken description.

export const HOUSE_BLOCK_LABEL = 'Huis';
export const SOLAR_BLOCK_LABEL = 'Zonnepanelen';
export const BATTERY_STANDBY_LABEL = 'Batterij Standby';
export const BATTERY_CHARGING_LABEL = 'Batterij Laden';
export const BATTERY_DISCHARGING_LABEL = 'Batterij Ontladen';
/** At 0 nothing follows the blank. */
export const GRID_IDLE_LABEL = 'Energiemeter ';
export const GRID_IMPORT_LABEL = 'Energiemeter Import';
export const GRID_EXPORT_LABEL = 'Energiemeter Export';

// The parts of the spoken description, each with its value and unit already written out; the
// description's first letter is raised afterwards.
export const pictureSpeech = {
  solar: (power: string) => `zonnepanelen ${power}`,
  house: (power: string) => `huis ${power}`,
  batteryCharging: (power: string, soe: string) => `batterij laadt ${power}, ${soe}%`,
  batteryStandby: (soe: string) => `batterij standby, ${soe}%`,
  batteryDischarging: (power: string, soe: string) => `batterij ontlaadt ${power}, ${soe}%`,
  carCharging: (power: string) => `auto laadt ${power}`,
  carSupplying: (power: string) => `auto levert ${power}`,
  gridImport: (power: string) => `afname van het net ${power}`,
  gridExport: (power: string) => `teruglevering ${power}`,
  none: 'geen energiestromen',
} as const;
