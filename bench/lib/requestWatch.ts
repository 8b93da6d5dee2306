// A page's requests as the page saw them: when each was sent, when its headers came and when
// its body was read, in the page's own clock, from the click the bench makes (the watch is
// installed before it; the libraries look fetch and Response up on each call).
import type { Page } from 'playwright-core';

export interface RequestEvent {
  /** ms after the watch's start; the bench subtracts the click. */
  at: number;
  what: 'sent' | 'headers' | 'read' | 'long task';
  /** The address, or a long task's length in ms. */
  url: string;
}
export type RequestLog = RequestEvent[];

declare global {
  interface Window {
    __requestLog?: [number, RequestEvent['what'], string][];
    __clickAt?: number;
  }
}

export const REQUEST_WATCH = `(() => {
  const log = (window.__requestLog = []);
  const note = (what, url) => log.push([performance.now(), what, String(url)]);
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((v) => { note('read', url); return v; });
  };
  const json = Response.prototype.json;
  Response.prototype.json = function () {
    const url = this.url;
    return json.call(this).then((v) => { note('read', url); return v; });
  };
  const fetch = window.fetch.bind(window);
  window.fetch = (url, init) => {
    note('sent', url);
    return fetch(url, init).then((r) => { note('headers', url); return r; });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) log.push([e.startTime, 'long task', String(e.duration)]);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', () => { window.__clickAt ??= performance.now(); }, true);
})()`;

/** The log, ms from the bench's click. */
export async function readRequestLog(page: Page): Promise<RequestLog> {
  const [log, clickAt] = await page.evaluate(() => [window.__requestLog ?? [], window.__clickAt]);
  if (clickAt === undefined) throw new Error('the click was not seen');
  return log
    .map(([at, what, url]) => ({ at: at - clickAt, what, url }))
    .sort((a, b) => a.at - b.at);
}
