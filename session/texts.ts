// The Dutch texts of signing in, the password reset and the session's start and end.

export const EMAIL_LABEL = 'Email';
export const PASSWORD_LABEL = 'Wachtwoord';
export const LOGIN_BUTTON_TEXT = 'Inloggen';
export const FORGOT_PASSWORD_LINK_TEXT = 'Wachtwoord vergeten?';

// The leading blank is part of the title as it is shown.
export const FORGOT_PASSWORD_TITLE = ' Wachtwoord vergeten';
export const SEND_BUTTON_TEXT = 'Versturen';
export const BACK_TO_LOGIN_TEXT = 'Terug naar inloggen';

export const resetSentText = (email: string): string =>
  `Er is een email verstuurd naar ${email} met instructies om je wachtwoord te resetten.`;

export const INVALID_CREDENTIALS_MESSAGE = 'Ongeldige gebruikersnaam en/of wachtwoord.';
export const SESSION_EXPIRED_MESSAGE = 'Je sessie is verlopen. Log opnieuw in.';
export const GENERAL_ERROR_MESSAGE = 'Er is een fout opgetreden. Probeer het later opnieuw.';

export const SESSION_FETCH_ERROR =
  'Er is een fout opgetreden bij het ophalen van de gebruikersgegevens.';
