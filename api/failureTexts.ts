// The Dutch text of each kind of failed call. These are what a screen shows when it shows the
// failure itself; no text of the HTTP stack ever reaches the user.

/** No connection, the host not reachable, the connection broken, or no answer in time. */
export const UNREACHABLE_TEXT =
  'De service is niet bereikbaar of antwoordt niet. Probeer het later opnieuw.';

/** A 2xx answer whose body is not JSON: a portal's page, a body cut off half-way. */
export const UNREADABLE_TEXT =
  'Het antwoord van de service is niet leesbaar. Probeer het later opnieuw.';

/** An answer outside 2xx, with the service's code in parentheses when its body carried one. */
export function serviceFailedText(status: number, code?: string): string {
  const detail = code === undefined ? `status ${status}` : `status ${status}, ${code}`;
  return `De service meldt een fout (${detail}). Probeer het later opnieuw.`;
}
