// The start values the host passes to jumpPage, shared unchanged with every page of its stack.
import { createContext, useContext } from 'react';

export interface StartValues {
  /** Route name of the page to open. */
  readonly page?: unknown;
  /** The record the page works on (waybill id, car id), as text or number. */
  readonly id?: unknown;
  readonly [name: string]: unknown;
}

const NONE: StartValues = Object.freeze({});

export const JumpStartValues = createContext<StartValues>(NONE);

/** Empty outside jumpPage. */
export function useStartValues(): StartValues {
  return useContext(JumpStartValues);
}

/** `id` as the pages use it: text or number, nothing when absent or of another kind. */
export function startId(values: StartValues): string | number | undefined {
  const { id } = values;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
