// In the browser host a shorter time-out may be asked for with `?requestTimeoutMs=` on the
// host page, so that the time-out road can be walked without waiting two minutes. Anything
// that is not a whole number within bounds keeps the normal time-out.
export const REQUEST_TIMEOUT_MS = 120000;
const SHORTEST_MS = 200;

export function requestTimeoutMs(): number {
  const asked = new URLSearchParams(
    (globalThis.location as Location | undefined)?.search ?? '',
  ).get('requestTimeoutMs');
  if (asked === null || !/^\d+$/.test(asked)) return REQUEST_TIMEOUT_MS;
  const ms = Number(asked);
  return ms >= SHORTEST_MS && ms <= REQUEST_TIMEOUT_MS ? ms : REQUEST_TIMEOUT_MS;
}
