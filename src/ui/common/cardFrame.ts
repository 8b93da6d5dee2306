import { StyleSheet } from 'react-native';
import { Palette } from '../../base/ThemeColors';

/** The white rounded box every list card sits in. */
export const cardBox = {
  backgroundColor: Palette.white,
  marginHorizontal: 12,
  marginTop: 10,
  borderRadius: 12,
  padding: 14,
} as const;

/** The soft shadow under a card that holds content. */
export const cardShadow = {
  shadowColor: Palette.shadow,
  shadowOpacity: 0.06,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

/** A list card and its look while pressed. */
export const cardFrame = StyleSheet.create({
  card: { ...cardBox, ...cardShadow },
  pressed: { opacity: 0.85 },
});
