// Full URL of every service endpoint: the base URL followed by the endpoint's path.
import { endpoints, endpointKeys, type EndpointKey } from '../contract/endpoints';
import { serviceBaseUrl } from './baseUrl';

function buildApi(base: string): Readonly<Record<EndpointKey, string>> {
  const table = {} as Record<EndpointKey, string>;
  for (const key of endpointKeys) table[key] = base + endpoints[key].path;
  return Object.freeze(table);
}

export const Api = buildApi(serviceBaseUrl());

/** Appends one query value, encoded, e.g. withQuery(Api.messageRead, 'id', 12). */
export function withQuery(url: string, name: string, value: string | number): string {
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
}
