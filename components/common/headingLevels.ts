// No screen has a title heading of its own (the header shows the word mark), so the titles of
// cards and settings sections are the page's headings under it: the second level on the web.
// Android's headers carry no level and ignore it.
export const CARD_HEADING_LEVEL = 2;
