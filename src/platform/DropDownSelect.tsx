/*
 * Draws a field showing the chosen option's label and, while open, a list placed under it in an
 * overlay. A press measures the field in the window, and storing that frame opens the list. The
 * overlay's backdrop is then measured too, and the list stays transparent until both positions are
 * known. The chosen value belongs to the parent: a pick only reports through onChange, and the
 * field changes when a new value comes back.
 */
import { pressedState } from './pressedState';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Overlay } from './Overlay';
import { Palette } from '../base/ThemeColors';
import { fillParent } from './fillParent';
import { PICK_PLACEHOLDER } from '../base/texts';

/**
 * Options are matched by value. If two share one, the first is marked as chosen, though a tap on
 * the second still reports its own option and index.
 */
export interface DropDownOption {
  label: string;
  value: string;
}

export interface DropDownSelectProps {
  options: readonly DropDownOption[];
  /** Value of the chosen option; null or a value of no option shows the placeholder. */
  value: string | null;
  onChange: (option: DropDownOption, index: number) => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * A position and size in window coordinates, as measureInWindow delivers them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Row height, used by the item style and by the list's height limit, so the two stay in step: 42 *
 * 5 = 210, and a sixth option makes the list scroll.
 */
const ITEM_HEIGHT = 42;
const MAX_ROWS = 5;
const DEFAULT_PLACEHOLDER = PICK_PLACEHOLDER;

type Measurable = {
  measureInWindow(cb: (x: number, y: number, w: number, h: number) => void): void;
};

/** A field that opens its list of options under itself; a tap outside closes it. */
export function DropDownSelect({
  options,
  value,
  onChange,
  placeholder = DEFAULT_PLACEHOLDER,
  style,
  accessibilityLabel,
}: DropDownSelectProps) {
  const field = useRef<View>(null);
  // Doubles as the open flag: the overlay is mounted exactly while this holds a frame.
  const [anchor, setAnchor] = useState<Frame | null>(null);
  // Window position of the overlay's backdrop, null until measured. The list subtracts it: a field
  // at y 100 with height 36 and an origin y of 24 puts the list's top at 100 + 36 + 2 - 24 = 114.
  const [origin, setOrigin] = useState<{ x: number; y: number } | null>(null);
  const selected = options.findIndex((o) => o.value === value);
  const shown = selected >= 0 ? options[selected]?.label : undefined;

  // The field is measured at every press, so a list opened after scrolling lands where the field
  // is now. Opening waits for the callback; without a mounted field nothing happens.
  const open = () => {
    (field.current as unknown as Measurable | null)?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  };
  // The origin goes with the anchor, because a leftover one would keep the next opening from
  // measuring its new backdrop.
  const close = () => {
    setAnchor(null);
    setOrigin(null);
  };
  // Closes before reporting, so the state updates for closing are already queued when the parent's
  // handler runs. Picking the current option again is reported as well.
  const choose = (index: number) => {
    const option = options[index];
    close();
    if (option) onChange(option, index);
  };

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // The name a reader hears starts with the field's label and holds what it shows.
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}${shown ?? placeholder}` : undefined
        }
        onPress={open}
        style={[styles.field, anchor && styles.fieldOpen, style]}
      >
        <Text style={[styles.fieldText, !shown && styles.placeholder]} numberOfLines={1}>
          {shown ?? placeholder}
        </Text>
        <View style={[styles.chevron, anchor && styles.chevronOpen]} />
      </Pressable>
      {anchor ? (
        <Overlay onRequestClose={close}>
          {/* The overlay's own place on the window turns window positions into its own. */}
          <Pressable
            // The backdrop closes on a tap; keyboard users have the list's own entries.
            tabIndex={-1}
            style={styles.dismiss}
            onPress={close}
            ref={(node) => {
              // This inline ref is a new function on each render, so React calls it again each
              // time. Without the origin check, every answer would store a new object, render and
              // measure again without end. The node is null when the backdrop detaches.
              if (node && !origin) {
                (node as unknown as Measurable).measureInWindow((x, y) => setOrigin({ x, y }));
              }
            }}
          />
          <View
            style={[
              styles.list,
              {
                left: anchor.x - (origin?.x ?? 0),
                top: anchor.y + anchor.height + 2 - (origin?.y ?? 0),
                width: anchor.width,
                opacity: origin ? 1 : 0,
              },
            ]}
          >
            <ScrollView
              style={{ maxHeight: ITEM_HEIGHT * MAX_ROWS }}
              nestedScrollEnabled
              keyboardShouldPersistTaps="handled"
            >
              {options.map((option, i) => (
                <Pressable
                  key={`${i}-${option.value}`}
                  accessibilityRole="button"
                  {...pressedState(i === selected)}
                  onPress={() => choose(i)}
                  style={({ pressed }) => [
                    styles.item,
                    i > 0 && styles.itemDivider,
                    pressed && styles.itemPressed,
                  ]}
                >
                  <Text
                    style={[styles.itemText, i === selected && styles.itemSelected]}
                    numberOfLines={1}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Overlay>
      ) : null}
    </>
  );
}

/**
 * The chevron is a small square with only its right and bottom borders drawn: turned 45 degrees it
 * points down, turned 225 it points up.
 */
const styles = StyleSheet.create({
  field: {
    height: 36,
    borderWidth: 1,
    borderColor: Palette.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  fieldOpen: { borderColor: Palette.accent },
  fieldText: { flex: 1, fontSize: 14, color: Palette.text },
  placeholder: { color: Palette.textSecondary },
  chevron: {
    width: 7,
    height: 7,
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    borderColor: Palette.subText,
    transform: [{ rotate: '45deg' }],
    marginTop: -4,
    marginLeft: 8,
  },
  chevronOpen: { transform: [{ rotate: '225deg' }], marginTop: 4 },
  dismiss: { ...fillParent },
  list: {
    position: 'absolute',
    backgroundColor: Palette.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.divider,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  itemDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Palette.divider },
  itemPressed: { backgroundColor: Palette.surfaceMuted },
  itemText: { fontSize: 14, color: Palette.text },
  itemSelected: { color: Palette.accentText, fontWeight: '600' },
});
