/** The product's colours. `app` is the theme colour of bars, buttons and spinners. */
export const ThemeColors = {
  app: '#6090FD',
} as const;

/** Shared neutrals of the controls, kept here so every row and bar matches. */
export const Palette = {
  text: '#222631',
  subText: '#91949E',
  hint: '#B5B8C2',
  line: '#EEF0F4',
  page: '#F4F6FA',
  white: '#FFFFFF',
  required: '#F25C54',
  badge: '#F2463D',
} as const;
