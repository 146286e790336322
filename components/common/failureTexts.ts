// The failure texts that screens, cards and sheets share, each written once.

/** A failed call or an answer the screen cannot use: loads, saves and refused answers alike. */
export const FAILURE_TEXT = 'Er is iets fout gegaan. Probeer het later opnieuw.';

/** A failed fetch of a chart's or a history card's data. */
export const FETCH_FAILED_TEXT =
  'Er ging iets fout bij het ophalen van de data. Probeer het later opnieuw.';

/** The button that asks again after a failure. */
export const RETRY_TEXT = 'Probeer opnieuw';

/** A failure text with the service's code in parentheses, when the answer carried one. */
export function withServiceCode(text: string, code: string | null | undefined): string {
  return typeof code === 'string' && code !== '' ? `${text} (${code})` : text;
}
