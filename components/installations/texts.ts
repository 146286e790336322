// The Dutch texts of the installation list, an installation's header and its tabs.

export const INSTALLATION_LIST_LABEL = 'Installaties';
export const SEARCH_LABEL = 'Zoeken';
export const LOADING_INSTALLATIONS_LABEL = 'Installaties laden';
/** Follows the number in the count line, blank included. */
export const INSTALLATION_COUNT_SUFFIX = ' installaties';
export const NO_INSTALLATIONS_TEXT = 'Geen installaties gevonden';
export const OPEN_INSTALLATION_HINT = 'Opent de installatie';

export const INSTALLATION_TITLE_PLACEHOLDER = 'Installatie';

export const HOME_TAB_TITLE = 'Home';
export const INSIGHTS_TAB_TITLE = 'Inzichten';
export const DEVICES_TAB_TITLE = 'Apparaten';
