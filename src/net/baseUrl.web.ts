// In the browser the service serves the host page too, so the page's own origin is the base.
export function serviceBaseUrl(): string {
  return (globalThis.location as Location | undefined)?.origin ?? '';
}
