import { Platform, type TextStyle } from 'react-native';

// Browsers draw a focus ring around text fields; the rows show their own look instead.
// The style is web-only, so react-native's types do not know it.
export const webNoOutline: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
