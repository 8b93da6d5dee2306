// How a button says that it is on (a set filter, a chosen star, the current option).
export type PressedState = Record<string, unknown>;

/** On the web aria-selected belongs to tabs and options, not buttons: a button that is on
 *  says so with aria-pressed. */
export function pressedState(on: boolean): PressedState {
  return { 'aria-pressed': on };
}
