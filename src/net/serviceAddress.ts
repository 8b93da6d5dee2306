// The service address a host build passes: scheme and host (and port), nothing after it.

const ADDRESS = /^https?:\/\/[^\s/?#]+$/i;

/** The address without a trailing "/", or null when it is no http(s) origin. */
export function normaliseServiceAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim().replace(/\/+$/, '');
  return ADDRESS.test(trimmed) ? trimmed : null;
}
