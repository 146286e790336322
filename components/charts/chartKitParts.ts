// Everything of an installation that draws with the chart kit: the bottom sheets (whose history
// charts need it, with the animation and gesture libraries beneath the sheets). The web build
// loads these in one chunk of their own, after the first screens.
export { SheetRegistry } from '@/sheets/SheetRegistry';
