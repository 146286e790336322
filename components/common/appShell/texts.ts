// The Dutch texts of the app's stack header, the settings screen and the screen for an unknown address.

export const BACK_TITLE = 'Terug';
export const SETTINGS_TITLE = 'Instellingen';

export const ACCOUNT_SECTION_TITLE = 'Account';
export const loggedInAsText = (name: string): string => `Ingelogd als ${name}`;
export const LOGOUT_TEXT = 'Uitloggen';
export const ABOUT_SECTION_TITLE = 'Over';
export const VERSION_TEXT = 'Versie';
export const CONTACT_SECTION_TITLE = 'Contact';
export const WEBSITE_LABEL = 'Tevanor website';

export const NOT_FOUND_TITLE = 'Deze pagina bestaat niet.';
export const NOT_FOUND_TEXT = 'Het adres hoort bij geen enkel scherm van de app.';
export const TO_START_TEXT = 'Naar het begin';
