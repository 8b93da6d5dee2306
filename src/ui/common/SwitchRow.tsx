/*
 * Shows a titled switch that holds its own position: a tap moves it at once and reports the new
 * value, until new props bring back the caller's `value`.
 */
import { useState } from 'react';
import { Switch } from '../../platform/Switch';
import { FormRow } from './FormRow';

export interface SwitchRowProps {
  title: string;
  must?: boolean;
  /** Off when absent. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
}

export function SwitchRow(props: SwitchRowProps) {
  const { title, must, value = false, onValueChange } = props;
  const [on, setOn] = useState(value);
  // Each new handing of the settings shows the caller's position again.
  const [handed, setHanded] = useState(props);
  // Compares the props object, not `value`: a parent redraw that still passes false undoes a tap
  // to on, while the row's own state change keeps the same object.
  if (handed !== props) {
    setHanded(props);
    setOn(value);
  }
  return (
    <FormRow title={title} must={must}>
      <Switch
        value={on}
        accessibilityLabel={title}
        onValueChange={(next) => {
          setOn(next);
          onValueChange?.(next);
        }}
      />
    </FormRow>
  );
}
