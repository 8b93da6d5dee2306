/*
 * Draws a modal sheet of linked wheels over a dimmed page and hands the choice back through the
 * callbacks in `options`. The list of indices, one per column, is the sheet's only state; the
 * entries each wheel shows are worked out from it and the node tree. A wheel that settles or is
 * tapped reports its index, moveColumn makes a new list of it, and that list flows back down as
 * labels and selected rows. Confirming and cancelling only call the owner, who takes the sheet
 * away.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appear } from './Appear';
import { Overlay } from './Overlay';
import { Palette } from '../base/ThemeColors';
import { fillParent } from './fillParent';
import { WheelColumn } from './WheelColumn';
import {
  columnCount,
  columnsAt,
  labelsAt,
  moveColumn,
  presetIndices,
  toWheelNodes,
} from './wheelModel';
import type { WheelPickerOptions } from './wheelPickerQueue';
import { CANCEL_TEXT, CONFIRM_TEXT } from '../base/texts';

export type { WheelPickerOptions } from './wheelPickerQueue';
export { showWheelPicker } from './wheelPickerQueue';

const DEFAULT_CONFIRM = CONFIRM_TEXT;
const DEFAULT_CANCEL = CANCEL_TEXT;
/**
 * Shared by the fade and the rise, so the dimming and the sheet arrive together.
 */
const RISE_MS = 220;

/** The bottom sheet itself: title, "取消" and "确定", one snapping wheel per column. */
export function WheelPickerSheet({ options }: { options: WheelPickerOptions }) {
  const { data, title, selectedValue, onConfirm, onCancel } = options;
  const nodes = useMemo(() => toWheelNodes(data), [data]);
  const count = useMemo(() => columnCount(nodes), [nodes]);
  // The preset is read on the first render only; a later selectedValue does not move the wheels
  // unless the sheet is mounted afresh.
  const [indices, setIndices] = useState(() => presetIndices(nodes, selectedValue, count));
  const columns = useMemo(() => columnsAt(nodes, indices, count), [nodes, indices, count]);

  // Works from the current list, not a captured one: two wheels settling before the next render
  // both keep their moves.
  const onColumnChange = useCallback(
    (column: number, index: number) =>
      setIndices((current) => moveColumn(nodes, current, column, index, count)),
    [nodes, count],
  );
  // One handler per column, kept across moves, so a wheel's pending settle timer still calls a
  // valid one.
  const changeHandlers = useMemo(
    () => Array.from({ length: count }, (_, c) => (i: number) => onColumnChange(c, i)),
    [count, onColumnChange],
  );

  const confirm = () => {
    // Labels and indices come from the same state and describe one choice; the copy keeps the
    // owner from changing that state.
    onConfirm(labelsAt(nodes, indices, count), [...indices]);
  };
  // Serves the back key, the backdrop and the button; without onCancel all three do nothing.
  const cancel = () => onCancel?.();

  // The sheet comes after the backdrop and so lies above it. An unnamed second column under the
  // title "Date" is called "Date 2".
  return (
    <Overlay onRequestClose={cancel}>
      <Appear motion="fade" duration={RISE_MS} style={styles.backdrop}>
        <Pressable
          // The backdrop closes on a tap; keyboard users have the layer's own buttons.
          tabIndex={-1}
          accessibilityRole="button"
          style={styles.dismiss}
          onPress={cancel}
          accessibilityLabel={options.cancelText ?? DEFAULT_CANCEL}
        />
      </Appear>
      <Appear
        motion="rise"
        duration={RISE_MS}
        style={styles.sheet}
        accessibilityViewIsModal
        accessibilityLabel={title}
      >
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={cancel}
            style={styles.headerButton}
            hitSlop={8}
          >
            <Text style={styles.cancelText}>{options.cancelText ?? DEFAULT_CANCEL}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            style={styles.headerButton}
            hitSlop={8}
          >
            <Text style={styles.confirmText}>{options.confirmText ?? DEFAULT_CONFIRM}</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((column, c) => (
            <WheelColumn
              key={c}
              name={options.columnNames?.[c] ?? `${title ?? ''} ${c + 1}`}
              labels={column.map((n) => n.label)}
              selectedIndex={indices[c] ?? 0}
              onChange={changeHandlers[c] ?? noop}
            />
          ))}
        </View>
      </Appear>
    </Overlay>
  );
}

function noop(): void {}

/**
 * The sheet sets no height and grows with its content: 52 header + 8 padding + 220 wheels (5 rows
 * of 44) + 16 below = 296.
 */
const styles = StyleSheet.create({
  backdrop: { ...fillParent, backgroundColor: Palette.backdrop },
  dismiss: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.divider,
    paddingHorizontal: 8,
  },
  headerButton: { minWidth: 64, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: Palette.text },
  cancelText: { fontSize: 16, color: Palette.textSecondary },
  confirmText: { fontSize: 16, color: Palette.accentText, fontWeight: '600' },
  columns: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
});
