// How a button says that it is on (a set filter, a chosen star, the current option).
export type PressedState = Record<string, unknown>;

/** Native readers hear an "on" button as selected. */
export function pressedState(on: boolean): PressedState {
  return { accessibilityState: { selected: on } };
}
