// The app's named colours, spacing and type sizes. Components take their looks from here.
export const colors = {
  white: '#fff',
  black: '#000',
  transparent: 'transparent',
  brandBlue: '#0071e1',
  accent: '#386BF6',
  muted: '#9DB2CE',
  // The start-up screen's failure box.
  errorBackground: '#d85151',
  errorBorder: '#b54242',
  text: '#1f2937',
  background: '#f4f6fa',

  // ErrorMessage, the pale red box used by forms, devices and sheets.
  errorBoxBackground: '#FEE2E2',
  errorBoxBorder: '#F87171',
  errorBoxText: '#B91C1C',
  // The error line of a card title.
  errorText: 'red',

  // The password-reset confirmation box.
  successBackground: '#d4edda',
  successBorder: '#c3e6cb',
  successText: '#155724',

  buttonText: '#FFFFFF',
  // Grey of the cancel button and of a state pill without a colour of its own.
  neutralGrey: '#6c757d',
  cardBorder: '#E3EBF6',
  inputBorder: '#d1d5db',
  divider: '#e5e7eb',
  // Grey text of the list and the sheets, dark enough for 4.5:1 on the page background too.
  greyText: '#646b78',
  tabBarBackground: '#1e1e1e',
  flowOrange: '#FF5000',
  navy: '#012453',
  priceBar: '#0d7398',
  tooltipBackground: '#000',
  tooltipText: '#fff',

  // Chart series.
  seriesPrimary: 'rgb(13, 115, 152)',
  seriesPrimaryFill: 'rgba(13, 115, 152, 0.3)',
  seriesSecondary: 'rgb(255, 80, 0)',
  seriesSecondaryFill: 'rgba(255, 80, 0, 0.3)',
  seriesThird: 'rgb(250, 164, 58)',
  seriesFourth: 'rgb(13, 152, 78)',
  seriesFifth: 'rgb(78, 13, 152)',
  seriesSixth: 'rgb(152, 13, 115)',

  // Grouped-table look of the settings screen.
  groupedBackground: '#f2f2f7',
  tableSeparator: '#c6c6c8',

  // The web build's stand-in for the Android toast.
  toastBackground: 'rgba(50, 50, 50, 0.9)',
  // Behind the web build's date picker dialog.
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

// The light variants of the system colours the app uses (logout text, section titles,
// version text, settings glyphs, list chevrons).
export const palette = {
  systemRed: 'rgba(255, 59, 48, 1)',
  secondaryLabel: 'rgba(61.2, 61.2, 66, 0.6)',
} as const;

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smd: 10,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const fontSizes = {
  tiny: 10,
  small: 12,
  body: 14,
  large: 16,
  heading: 18,
  title: 20,
  display: 24,
} as const;

export const radii = {
  button: 4,
  chartCard: 6,
  card: 8,
  section: 10,
} as const;

// The energy flow picture on the home tab: a flat, light scene in which only the flows are
// loud (flowOrange). Blues for sky and panels, warm pale walls, near-black roof and lines.
export const pictureColors = {
  flow: colors.flowOrange,
  flowText: colors.white,
  soeText: '#1E9E55',
  temperatureText: colors.navy,

  skyBackdrop: '#E4EEFB',
  cloudFill: '#FFFFFF',
  cloudOutline: '#C3D5EF',
  sun: '#FFC53D',
  sunRay: '#FFB21E',
  lawn: '#E3F1DA',
  lawnEdge: '#B9DAA6',

  wallSide: '#F7F2E9',
  wallGable: '#ECE3D3',
  wallShade: '#E2D6C1',
  foundation: '#C9BBA3',
  roof: '#262D39',
  roofTrim: '#151A22',
  gutter: '#3C4554',
  panel: '#2C66CC',
  panelFrame: '#173E86',
  panelLine: '#7EA5EA',
  glass: '#9DB8DA',
  glassShine: '#C7D8EE',
  windowFrame: '#FFFFFF',
  door: '#41597C',
  doorKnob: '#E8C07A',

  hubBody: '#FFFFFF',
  hubBorder: '#C2CCDA',
  hubCircle: colors.navy,
  hubBolt: '#FFC53D',
  hubLed: '#22A05A',

  litWindow: '#FFD75E',
  litWindowGlow: '#FFF0B8',
  bulb: '#FFF6CF',
  bulbBase: '#8C95A3',
  cord: '#262D39',

  cabinetGrey: '#8F9AA9',
  cabinetVent: '#697485',
  cabinetWhite: '#FFFFFF',
  cabinetBorder: '#C2CCDA',
  cabinetFoot: '#4A5363',
  batteryGreen: '#22A05A',

  car: '#2F6BE0',
  carShade: '#2155BB',
  carWindow: '#CFE2FA',
  tyre: '#262D39',
  rim: '#D5DCE6',
  headLight: '#FFE08A',
  tailLight: '#E5484D',
  post: '#EEF2F7',
  postBorder: '#B4C0D0',
  postScreen: '#262D39',
  badge: '#22A05A',
  badgeBolt: '#FFFFFF',
  cable: '#262D39',

  pylon: '#111111',
  footing: '#9AA5B4',

  // The value blocks beneath the picture.
  blockBackground: colors.navy,
  blockValue: colors.white,
  blockLabel: '#C9D6EA',
} as const;

export const maxContentWidth = 768;

export type ColorName = keyof typeof colors;

/** Android's smallest comfortable touch target, in dp, which its accessibility checks ask for. */
export const MIN_TOUCH_TARGET = 48;

export type TouchSlop = { top: number; bottom: number; left: number; right: number };

/**
 * The hit slop that lets a control of the given drawn size take a touch target of at least
 * MIN_TOUCH_TARGET each way, without changing how it looks.
 */
export function touchSlop(width: number, height: number = width): TouchSlop {
  const across = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}
