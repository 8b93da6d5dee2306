import { activeRootScope, onRootScopes } from './rootScope';
import type { WheelData } from './wheelModel';

export interface WheelPickerOptions {
  /** One column: a list of texts; cascading columns: see WheelData. */
  data: WheelData;
  title?: string;
  /** A screen reader's name for each column (e.g. year, month, day); the title and the
   *  column's number where absent. */
  columnNames?: readonly string[];
  /** The texts to open on, one per column. */
  selectedValue?: readonly string[];
  confirmText?: string;
  cancelText?: string;
  /** "确定": the picked texts (one per column) and their positions. */
  onConfirm: (values: string[], indices: number[]) => void;
  /** "取消" or a tap beside the sheet. */
  onCancel?: () => void;
}

export interface ShownWheelPicker {
  id: number;
  options: WheelPickerOptions;
  /** The root it was opened in (null until a root is shown); it closes with that root. */
  owner: number | null;
}

type Listener = () => void;

let shown: ShownWheelPicker | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l();
}

/** Opens a modal wheel over the page (drawn by the root's AlertHost). One wheel is shown at a
 *  time: a new one replaces the one open. Returns a function that closes this wheel. */
export function showWheelPicker(options: WheelPickerOptions): () => void {
  const id = nextId++;
  shown = { id, options, owner: activeRootScope() };
  emit();
  return () => closeWheelPicker(id);
}

onRootScopes({
  entered(scope) {
    if (shown && shown.owner === null) {
      shown = { ...shown, owner: scope };
      emit();
    }
  },
  left(scope) {
    // Its page is gone: closed without reporting anything.
    if (shown?.owner === scope) {
      shown = null;
      emit();
    }
  },
});

/** Closes the wheel `id` (or whichever is open) without reporting anything. */
export function closeWheelPicker(id?: number): void {
  if (!shown || (id !== undefined && shown.id !== id)) return;
  shown = null;
  emit();
}

export function currentWheelPicker(): ShownWheelPicker | null {
  return shown;
}

export function subscribeWheelPicker(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
