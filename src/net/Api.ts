// Full URL of every service endpoint: the base URL followed by the endpoint's path. Each URL's
// type names its endpoint, so a request's body and reply are typed by the URL it is sent to.
import {
  endpoints,
  endpointKeys,
  type EndpointInfo,
  type EndpointKey,
} from '../contract/endpoints';
import { serviceBaseUrl } from './baseUrl';

declare const endpointOfUrl: unique symbol;

/** A URL of endpoint `K` (with or without a query part). */
export type EndpointUrl<K extends EndpointKey = EndpointKey> = string & {
  readonly [endpointOfUrl]: K;
};

export type ApiTable = { readonly [K in EndpointKey]: EndpointUrl<K> };

const byUrl = new Map<string, EndpointInfo>();
const keyByUrl = new Map<string, EndpointKey>();

function buildApi(base: string): ApiTable {
  const table: Partial<Record<EndpointKey, string>> = {};
  for (const key of endpointKeys) {
    const url = base + endpoints[key].path;
    table[key] = url;
    byUrl.set(url, endpoints[key]);
    keyByUrl.set(url, key);
  }
  // Every key was filled above; the brand only exists in the type.
  return Object.freeze(table) as ApiTable;
}

export const Api = buildApi(serviceBaseUrl());

/** The endpoint a URL of this table belongs to; the query part does not count. */
export function endpointOf(url: string): EndpointInfo | undefined {
  const cut = url.indexOf('?');
  // Stryker disable next-line EqualityOperator: no endpoint URL starts with "?"
  return byUrl.get(cut < 0 ? url : url.slice(0, cut));
}

/** The key of the endpoint a URL of this table belongs to; the query part does not count. */
export function endpointKeyOf(url: string): EndpointKey | undefined {
  const cut = url.indexOf('?');
  return keyByUrl.get(cut < 0 ? url : url.slice(0, cut));
}

/** Appends one query value, encoded, e.g. withQuery(Api.messageRead, 'id', 12). */
export function withQuery<K extends EndpointKey>(
  url: EndpointUrl<K>,
  name: string,
  value: string | number,
): EndpointUrl<K> {
  const separator = url.includes('?') ? '&' : '?';
  // Still a URL of the same endpoint: only a query value was added.
  return `${url}${separator}${encodeURIComponent(name)}=${encodeURIComponent(String(value))}` as EndpointUrl<K>;
}
