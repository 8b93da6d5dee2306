// How long a request may take before it fails with the time-out text.
export const REQUEST_TIMEOUT_MS = 120000;

export function requestTimeoutMs(): number {
  return REQUEST_TIMEOUT_MS;
}
