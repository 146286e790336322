// The Dutch texts of the charts and the history sheets.

export const NO_DATA_TITLE = 'Geen data';
export const NO_DATA_TEXT =
  'Er is geen data beschikbaar voor deze grafiek voor de geselecteerde periode.';

/**
 * The fallbacks are generic words, "day" and "date", so they name no particular day.
 */
export const WEEKDAY_FALLBACK = 'Dag';
export const DATE_FALLBACK = 'Datum';
/**
 * Also the accessible name by which the useChosenDay test finds the button that steps one day
 * back.
 */
export const PREVIOUS_DAY_LABEL = 'Vorige dag';
export const NEXT_DAY_LABEL = 'Volgende dag';
/**
 * Describes two gestures: a tap goes to today, a long press lets the user choose a date. A change
 * to either gesture must be reflected here.
 */
export const DAY_HINT = 'Tik voor vandaag, houd vast om een datum te kiezen';
export const PICK_DAY_ACTION_LABEL = 'Kies een datum';

export const BATTERY_HISTORY_TITLE = 'Batterij geschiedenis';
export const ENERGY_METER_HISTORY_TITLE = 'Energiemeter geschiedenis';
export const BATTERY_SOE_TITLE = 'Batterij laadtoestand (SoE)';
export const BATTERY_POWER_TITLE = 'Geladen / Ontladen';
export const ENERGY_METER_TITLE = 'Import / Export';
export const BATTERIES_SOE_IMAGE_LABEL = 'Laadtoestand van de batterijen';
export const BATTERY_SOE_IMAGE_LABEL = 'Laadtoestand van de batterij';
export const BATTERY_POWER_IMAGE_LABEL = 'Geladen en ontladen vermogen van de batterij';
export const ENERGY_METER_IMAGE_LABEL = 'Geïmporteerd en geëxporteerd vermogen van de energiemeter';

export const PRICES_TITLE = 'Energieprijs';
export const ADDITIONAL_COSTS_LABEL = 'Inclusief extra kosten';
export const PRICES_IMAGE_LABEL_WITH_COSTS = 'Energieprijs per uur, inclusief extra kosten';
export const PRICES_IMAGE_LABEL_WITHOUT_COSTS = 'Energieprijs per uur, zonder extra kosten';
export const PRICES_NO_DATA_TEXT = 'Geen data beschikbaar. Probeer het later opnieuw.';
export const PRICES_FAILED_TEXT = 'Er ging iets fout bij het ophalen van de data.';
/**
 * Both subtitles say VAT is excluded; what differs is whether purchase costs and energy tax are in
 * the price.
 */
export const SUBTITLE_WITH_COSTS = 'exclusief btw, inclusief inkoopkosten en energiebelasting';
export const SUBTITLE_WITHOUT_COSTS = 'exclusief btw, inkoopkosten en energiebelasting';

export const STEERING_CHART_TITLE = 'Sturing';
/**
 * A function because the number is part of the text: 2 gives "Sturing van omvormer 2". It is
 * printed as passed, so a zero-based index would show 0 for the first inverter.
 */
export const steeringImageTitle = (inverterNumber: number): string =>
  `Sturing van omvormer ${inverterNumber}`;
/** No inverter at all. */
export const NO_STEERING_TEXT = 'Geen sturing beschikbaar.';
/** An inverter without modes: the same words without the full stop. */
export const NO_STEERING_MODES_TEXT = 'Geen sturing beschikbaar';
