import type { ComponentType } from 'react';

// Sheet bodies for host screens, by target name. A target without its own body gets the
// plain sheet that names the target and its arguments. A family of screens adds a record
// here, e.g. the supply screens' acting sheets for toGetOrder and toSendOrder.

export interface HostSheetProps {
  /** The host target, e.g. "toGetOrder", "toLoading", "agreement", "toSDK21Operate". */
  target: string;
  /** The call's text arguments in order (navigate has one: "", an id, or a JSON text). */
  args: readonly string[];
  /** The host call that opened the screen, e.g. "MyNavigationModule.navigate". */
  via: string;
  /** Closes this sheet. */
  close: () => void;
  /** Emits the "refresh" device event to the layer, as the native host does after acting. */
  emitRefresh: () => void;
  /** Calls a /host-api/ route as the logged-in user; resolves with the parsed JSON reply. */
  hostApi: (method: 'GET' | 'POST', path: string, body?: unknown) => Promise<unknown>;
}

export type HostSheetBody = ComponentType<HostSheetProps>;
export type HostSheetFamily = Readonly<Partial<Record<string, HostSheetBody>>>;

const families: HostSheetFamily[] = [];

export function registerSheetFamily(family: HostSheetFamily): void {
  families.push(family);
}

export function sheetBodyFor(target: string): HostSheetBody | undefined {
  for (let i = families.length - 1; i >= 0; i--) {
    const body = families[i]?.[target];
    if (body) return body;
  }
  return undefined;
}
