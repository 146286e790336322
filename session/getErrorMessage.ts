// The Dutch text for an error code of the login and password-reset calls.

export const SESSION_EXPIRED_MESSAGE = 'Je sessie is verlopen. Log opnieuw in.';

const MESSAGES: Readonly<Record<string, string>> = {
  INVALID_CREDENTIALS: 'Ongeldige gebruikersnaam en/of wachtwoord.',
  SESSION_EXPIRED: SESSION_EXPIRED_MESSAGE,
};

export const GENERAL_ERROR_MESSAGE = 'Er is een fout opgetreden. Probeer het later opnieuw.';

export function getErrorMessage(code: string | null | undefined): string {
  console.log('[getErrorMessage] Error code:', code);
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(MESSAGES, code)) {
    return MESSAGES[code];
  }
  return GENERAL_ERROR_MESSAGE;
}
