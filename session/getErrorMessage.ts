// The Dutch text for an error code of the login and password-reset calls.

import {
  GENERAL_ERROR_MESSAGE,
  INVALID_CREDENTIALS_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './texts';

const MESSAGES: Readonly<Record<string, string>> = {
  INVALID_CREDENTIALS: INVALID_CREDENTIALS_MESSAGE,
  SESSION_EXPIRED: SESSION_EXPIRED_MESSAGE,
};

export function getErrorMessage(code: string | null | undefined): string {
  console.log('[getErrorMessage] Error code:', code);
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(MESSAGES, code)) {
    return MESSAGES[code];
  }
  return GENERAL_ERROR_MESSAGE;
}
