// The Dutch texts of the insights tab's own cards.

export const LIVE_INSIGHT_TITLE = 'Live inzicht';
export const CURRENT_PRICE_TITLE = 'Huidige energieprijs';
export const MODE_HISTORY_TITLE = 'Sturing geschiedenis';
/**
 * The number goes in unformatted: 2 gives "Sturing geschiedenis van omvormer 2". The opening words
 * repeat MODE_HISTORY_TITLE instead of using it, so a new wording has to be made in both.
 */
export const modeHistoryImageTitle = (inverterNumber: number): string =>
  `Sturing geschiedenis van omvormer ${inverterNumber}`;
export const MODE_HISTORY_NO_DATA_TEXT = 'Geen data beschikbaar';

export const INSTALLATION_INFO_TITLE = 'Installatie informatie';
export const NAME_TITLE = 'Naam';
export const ADDRESS_TITLE = 'Adres';
export const INSTALLER_TITLE = 'Installateur';
/** A missing field of the installation info card. */
export const UNKNOWN_TEXT = 'Onbekend';

export const BATTERY_STANDBY_TEXT = 'Standby';
export const BATTERY_CHARGING_TEXT = 'Laden';
export const BATTERY_DISCHARGING_TEXT = 'Ontladen';
/**
 * Dutch for "none", the grid's counterpart to "Standby" for the battery.
 */
export const GRID_IDLE_TEXT = 'Geen';
export const GRID_IMPORT_TEXT = 'Import';
export const GRID_EXPORT_TEXT = 'Export';
