// Between the end of a session and the host's restart the old layer is being torn down: what
// it would still send then (a focus, a refresh, a list's count) goes nowhere and nothing
// comes back to it. The next root that starts opens the road again.

let ended = false;

/** The session ends: nothing of this layer is sent from now on. */
export function closeRequests(): void {
  ended = true;
}

/** A root starts: its requests go out again. */
export function openRequests(): void {
  ended = false;
}

export function requestsClosed(): boolean {
  return ended;
}

/** A request of a layer being torn down: never sent, never answered, so no reply, failure or
 *  alert lands on it. */
export function notSent<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
