import { useSyncExternalStore } from 'react';
import { WheelPickerSheet } from './WheelPicker';
import { closeWheelPicker, currentWheelPicker, subscribeWheelPicker } from './wheelPickerQueue';

/** Draws the wheel opened with showWheelPicker; AlertHost includes it, so roots need nothing
 *  more. The wheel closes before its callback runs, so a callback may open the next one. */
export function PickerHost() {
  const shown = useSyncExternalStore(subscribeWheelPicker, currentWheelPicker);
  if (!shown) return null;
  const { id, options } = shown;
  return (
    <WheelPickerSheet
      key={id}
      options={{
        ...options,
        onConfirm: (values, indices) => {
          closeWheelPicker(id);
          options.onConfirm(values, indices);
        },
        onCancel: () => {
          closeWheelPicker(id);
          options.onCancel?.();
        },
      }}
    />
  );
}
