// The Dutch texts of the app's stack header and the settings screen.

export const BACK_TITLE = 'Terug';
export const SETTINGS_TITLE = 'Instellingen';

export const ACCOUNT_SECTION_TITLE = 'Account';
export const loggedInAsText = (name: string): string => `Ingelogd als ${name}`;
export const LOGOUT_TEXT = 'Uitloggen';
export const ABOUT_SECTION_TITLE = 'Over';
export const VERSION_TEXT = 'Versie';
export const CONTACT_SECTION_TITLE = 'Contact';
export const WEBSITE_LABEL = 'Tevanor website';
