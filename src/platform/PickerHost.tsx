import { useSyncExternalStore } from 'react';
import { OverlayLayer } from './Overlay';
import { RootScope, useRootScope } from './RootScope';
import { WheelPickerSheet } from './WheelPicker';
import { closeWheelPicker, currentWheelPicker, subscribeWheelPicker } from './wheelPickerQueue';

/** Draws the wheel opened with showWheelPicker in this root; AlertHost includes it, so roots
 *  need nothing more. The wheel closes before its callback runs, so a callback may open the
 *  next one. Drawn outside a root, it is a root of its own. */
export function PickerHost() {
  const scope = useRootScope();
  if (scope === null) {
    return (
      <RootScope>
        <OverlayLayer />
        <PickerHost />
      </RootScope>
    );
  }
  return <RootWheel scope={scope} />;
}

function RootWheel({ scope }: { scope: number }) {
  const shown = useSyncExternalStore(subscribeWheelPicker, currentWheelPicker);
  if (!shown || shown.owner !== scope) return null;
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
