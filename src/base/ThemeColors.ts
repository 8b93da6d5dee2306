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
  /** Grey text: deep enough to read on white and on the page grey. */
  subText: '#6B6F79',
  hint: '#B5B8C2',
  /** Black text of the top tabs and outlined buttons. */
  textStrong: '#000000',
  /** Body lines of cards: addresses, news summaries, vehicle items. */
  textBody: '#5C6272',
  /** Text and icons on the theme colour. */
  onAccent: '#FFFFFF',

  white: '#FFFFFF',
  page: '#F4F6FA',
  surfaceMuted: '#F5F6F7',
  line: '#EEF0F4',
  /** Separators inside cards and bars. */
  separator: '#E3E6EC',
  /** Outline of a choice button that is not chosen. */
  outline: '#DCDFE6',
  /** Outline of a text field in a dialog. */
  fieldBorder: '#D0D3D9',
  /** A soft tint of the theme colour: reset buttons, plate tags, price bands. */
  accentSoft: '#EDF2FF',
  /** A card being pressed. */
  pressedSurface: '#F7F9FE',
  /** Where a picture will show while it loads. */
  pictureWaiting: '#E6EAF2',
  shadow: '#1F2A44',
  /** Shadow of a panel dropped over a page. */
  overlayShadow: '#000000',
  /** Outlines and separators of the overlay controls (alerts, wheels, drop-downs). */
  divider: '#E5E6EB',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  toast: 'rgba(0, 0, 0, 0.72)',
  /** Under a filter panel dropped from the filter bar. */
  panelShade: 'rgba(0, 0, 0, 0.35)',
  /** The round delete mark on a photo. */
  photoCross: 'rgba(0, 0, 0, 0.55)',
  /** The dashboard's location-reporting chip. */
  indicatorShade: 'rgba(24, 32, 52, 0.78)',

  required: '#F25C54',
  badge: '#D6342B',
  switchOff: '#D0D3D9',
  checkBoxOff: '#C2C6CC',
  wheelLabel: '#B8BCC4',

  /** Freight amounts. */
  price: '#F25C2C',
  /** The receiver's round mark on supply and waybill cards. */
  receiverMark: '#FF9F43',
  /** The dial button of a driver. */
  dial: '#34C27A',
  /** Rating stars: chosen and not. */
  star: '#FFB21E',
  starIdle: '#C9CDD6',
  /** The dashboard: the notice icon and the icons of its entry buttons after the first. */
  noticeIcon: '#FF8A34',
  entrySecond: '#FF9F43',
  entryStatistics: '#2EC4A5',
  entryAccount: '#8C7BFF',

  /** The bottom tabs: focused and not. */
  tabFocused: '#6D91D9',
  tabIdle: '#91929D',
  /** Labels of the top tabs that are not chosen. */
  topTabIdle: '#91949E',
  /** The top tabs' indicator. */
  topTabIndicator: '#1A66FC',
} as const;
