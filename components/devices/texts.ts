// The Dutch texts of the devices tab: the device cards and the inverter's steering sheets.

export const NO_DEVICES_TEXT = 'Geen apparaten gevonden.';
/**
 * These titles are bare nouns that adjustLabel can extend: with STEERING_TITLE it returns 'Sturing
 * aanpassen', so rewording a title also rewords a label built from it.
 */
export const LAST_SEEN_TITLE = 'Laatst gezien';
export const STATUS_TITLE = 'Status';
export const STEERING_TITLE = 'Sturing';
export const ALGORITHM_TITLE = 'Algoritme';
/** A data row's touchable value, named after its title. */
export const adjustLabel = (title: string): string => `${title} aanpassen`;

export const UNKNOWN_STATE_TEXT = 'Unknown';
export const UNKNOWN_MODE_TEXT = 'Onbekend';
export const STANDBY_TEXT = 'Standby';
export const CHARGING_TEXT = 'Laden';
export const DISCHARGING_TEXT = 'Ontladen';
export const EXPORT_TEXT = 'Export';
export const IMPORT_TEXT = 'Import';

/**
 * Phrased as an action ('tonen' means to show), unlike the noun titles below it.
 */
export const BATTERY_HISTORY_LABEL = 'Batterij geschiedenis tonen';
export const SOE_TITLE = 'Laadtoestand';
export const HEALTH_TITLE = 'Gezondheid';
export const CAPACITY_TITLE = 'Capaciteit';

export const ENERGY_METER_HISTORY_LABEL = 'Energiemeter geschiedenis tonen';
export const FUNCTION_TITLE = 'Functie';
export const DIRECTION_TITLE = 'Huidige richting';
export const POWER_TITLE = 'Vermogen';
/**
 * This and the next label are a pair, total against per phase, so keep their wording parallel.
 */
export const SHOW_TOTAL_POWER_LABEL = 'Totaal vermogen tonen';
export const SHOW_PHASE_POWER_LABEL = 'Vermogen per fase tonen';

export const AUTOMATIC_CHOICE_NAME = 'Automatische werking';
export const CANCEL_TEXT = 'Annuleer';
export const SAVE_TEXT = 'Opslaan';
/**
 * Written out in full, not built with adjustLabel, which would give 'Algoritme aanpassen' from
 * ALGORITHM_TITLE. A change to that title therefore does not reach this text.
 */
export const ALGORITHM_SHEET_TITLE = 'Energie algoritme aanpassen';
export const ALGORITHM_SHEET_DESCRIPTION =
  'Hier kun je het energie algoritme van de omvormer instellen.';
export const STEERING_SHEET_TITLE = 'Omvormer sturing aanpassen';
export const STEERING_SHEET_DESCRIPTION =
  'Hier kun je, indien gewenst, handmatig de automatische sturing van de omvormer wijzigen.';
