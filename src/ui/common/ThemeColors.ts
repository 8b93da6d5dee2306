// The product's one palette. `ThemeColors.app` is the theme colour of bars, buttons and
// spinners; `Palette` names every other colour the shared controls use by what it is for.
export const ThemeColors = {
  app: '#6090FD',
} as const;

export const Palette = {
  /** The theme colour, where a control takes the accent. */
  accent: ThemeColors.app,
  /** Deeper shades of it where text must stay readable: white text on a filled button, and
   *  accent text on a light tint (the theme colour itself is too light for either). */
  accentFill: '#3D6FE0',
  accentText: '#2F5BC8',

  text: '#222631',
  textSecondary: '#646A73',
  subText: '#91949E',
  hint: '#B5B8C2',
  /** Black text of the top tabs and outlined buttons. */
  textStrong: '#000000',
  /** Text and icons on the theme colour. */
  onAccent: '#FFFFFF',

  white: '#FFFFFF',
  page: '#F4F6FA',
  surfaceMuted: '#F5F6F7',
  line: '#EEF0F4',
  /** Outlines and separators of the overlay controls (alerts, wheels, drop-downs). */
  divider: '#E5E6EB',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(0, 0, 0, 0.72)',

  required: '#F25C54',
  badge: '#F2463D',
  switchOff: '#D0D3D9',
  checkBoxOff: '#C2C6CC',
  wheelLabel: '#B8BCC4',

  /** The bottom tabs: focused and not. */
  tabFocused: '#6D91D9',
  tabIdle: '#91929D',
  /** The top tabs' indicator. */
  topTabIndicator: '#1A66FC',
} as const;
