import type { ImagePickerAnswer } from '../../src/host/channelModules';
import { observable } from './observable';

// Host sheets laid over the phone: host screens the layer opens, the picture chooser, link
// and settings screens. The last one opened is on top.

export type SheetRequest =
  | {
      kind: 'hostScreen';
      /** The host call that opened it, e.g. "MyNavigationModule.navigate". */
      via: string;
      target: string;
      args: readonly string[];
    }
  | {
      kind: 'chooser';
      title: string;
      includeBase64: boolean;
      /** The album only (the scan page's picture road): no "拍照". */
      albumOnly?: boolean;
      answer: (a: ImagePickerAnswer) => void;
    }
  | { kind: 'link'; url: string }
  | { kind: 'settings' };

export type OpenSheet = SheetRequest & { id: number };

export const sheets = observable<readonly OpenSheet[]>([]);

let nextId = 1;

export function openSheet(request: SheetRequest): number {
  const id = nextId++;
  sheets.update((list) => [...list, { ...request, id }]);
  return id;
}

export function closeSheet(id: number): void {
  const sheet = sheets.get().find((s) => s.id === id);
  sheets.update((list) => list.filter((s) => s.id !== id));
  // A chooser closed any other way than by its buttons counts as cancelled.
  if (sheet?.kind === 'chooser') sheet.answer({ didCancel: true });
}

/** Closes a chooser after it has answered. */
export function dropSheet(id: number): void {
  sheets.update((list) => list.filter((s) => s.id !== id));
}

export function closeAllSheets(): void {
  for (const s of sheets.get()) closeSheet(s.id);
}
