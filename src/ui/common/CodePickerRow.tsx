import { useState } from 'react';
import { showWheelPicker } from '../../platform/WheelPicker';
import { PickRow } from './PickRow';
import { CANCEL_TEXT, CONFIRM_TEXT, PICK_PLACEHOLDER } from '../../base/texts';

export interface CodePickerRowProps {
  title: string;
  must?: boolean;
  /** The entry texts, in order (e.g. the names of a dictionary group). */
  data: readonly string[];
  /** The current entry text; "请选择" when empty or absent. */
  rightHint?: string;
  /** The wheel's title; the row's title when absent. */
  pickerTitle?: string;
  textWidth?: number;
  /** The picked text (as a one-element list) and the position of its first equal entry. */
  onPicked?: (picked: string[], index: number) => void;
}

function shownOf(rightHint: string | undefined): string {
  return rightHint ? rightHint : PICK_PLACEHOLDER;
}

/** A PickRow whose tap opens a one-column wheel over `data`. */
export function CodePickerRow(props: CodePickerRowProps) {
  const { title, must, data, rightHint, pickerTitle, onPicked } = props;
  const [shown, setShown] = useState(() => shownOf(rightHint));
  const [textWidth] = useState(props.textWidth ?? 100);
  // Each new handing of the settings shows the caller's value again.
  const [handed, setHanded] = useState(props);
  if (handed !== props) {
    setHanded(props);
    setShown(shownOf(rightHint));
  }

  const open = () => {
    // Nothing to choose from: a pick would report no entry.
    if (data.length === 0) return;
    showWheelPicker({
      data,
      title: pickerTitle ?? title,
      confirmText: CONFIRM_TEXT,
      cancelText: CANCEL_TEXT,
      selectedValue: [shown],
      onConfirm: ([picked = '']) => {
        setShown(picked);
        onPicked?.([picked], data.indexOf(picked));
      },
    });
  };

  return (
    <PickRow title={title} must={must} rightHint={shown} textWidth={textWidth} onPress={open} />
  );
}
