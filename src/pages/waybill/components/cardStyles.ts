/*
 * Holds the look shared by the waybill cards: the style sheet for a card and its rows, and a set
 * of button props that callers spread into ImageTextButton.
 */
import { StyleSheet } from 'react-native';
import { cardBox, cardShadow } from '../../../ui/common/cardFrame';
import { Palette, ThemeColors } from '../../../base/ThemeColors';

/**
 * In card, a key present in both spreads takes its value from cardShadow. waybillNum has flex 1 so
 * that it fills the head row and pushes the status to the right edge.
 */
export const cardStyles = StyleSheet.create({
  card: { ...cardBox, ...cardShadow },
  pressed: { opacity: 0.85 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  waybillNum: { flex: 1, fontSize: 13, color: Palette.subText },
  status: { marginLeft: 8, fontSize: 13, color: Palette.accentText, fontWeight: '600' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Palette.separator,
    marginVertical: 10,
  },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
  buttonRowEnd: { justifyContent: 'flex-end' },
  button: { width: 104 },
});

/** The small bordered buttons of a card ("查看货源" and the status button). */
export const cardButton = {
  height: 30,
  image: 'btn_look_supply',
  imagePosition: 'left',
  imageWidth: 16,
  imageHeight: 0.55,
  imageColor: ThemeColors.app,
  borderRadius: 15,
  borderWidth: 1,
  borderColor: ThemeColors.app,
  textColor: Palette.accentText,
  textSize: 13,
} as const;
