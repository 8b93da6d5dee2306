// A stand-in for the service at the HttpService edge: tests answer by path, immediately or by
// hand, and read every call made.
import type { ResponseEnvelope } from '../../contract/records';
import { endpointKeys, endpoints, type EndpointKey } from '../../contract/endpoints';
import { BAD_REPLY_TEXT } from '../../base/failure';
import { checkReplyData, isReadEndpoint, UNREADABLE } from '../replyCheck';
import { deferred, type Deferred } from './deferred';

export interface StubCall {
  method: string;
  path: string;
  /** The whole address, query part included. */
  url: string;
  body: unknown;
}

type Answer = ResponseEnvelope | Deferred<ResponseEnvelope> | Error;
type Handler = (body: unknown) => Answer;

const handlers = new Map<string, Handler>();
export const stubCalls: StubCall[] = [];
let edgeCheck = false;

const keyByPath = new Map<string, EndpointKey>();
for (const key of endpointKeys)
  if (!keyByPath.has(endpoints[key].path)) keyByPath.set(endpoints[key].path, key);

/** Holds successful replies to their endpoint's schema as HttpService does (a copy of each
 *  answer, so fixtures stay as written). Off after each reset. */
export function checkRepliesAtEdge(on: boolean): void {
  edgeCheck = on;
}

async function checked(path: string, envelope: ResponseEnvelope): Promise<ResponseEnvelope> {
  const key = keyByPath.get(path);
  if (!edgeCheck || !envelope.success || key === undefined || !isReadEndpoint(key)) {
    return envelope;
  }
  const data = await checkReplyData(key, structuredClone(envelope.data));
  if (data === UNREADABLE) throw new Error(BAD_REPLY_TEXT);
  return { ...envelope, data };
}

export function ok<T>(data: T): ResponseEnvelope<T> {
  return { success: true, res: 200, msg: '', data };
}

export function refused(msg: string): ResponseEnvelope<null> {
  return { success: false, res: 500, msg, data: null };
}

/** Answers every request to `path` (the endpoint path, without the base URL). */
export function answer(path: string, handler: Handler | Answer): void {
  handlers.set(path, typeof handler === 'function' ? handler : () => handler);
}

/** Answers `path` by hand: each call gets its own reply, in the order sent. */
export function answerByHand(path: string): Array<Deferred<ResponseEnvelope>> {
  const replies: Array<Deferred<ResponseEnvelope>> = [];
  answer(path, () => {
    const reply = deferred<ResponseEnvelope>();
    replies.push(reply);
    return reply;
  });
  return replies;
}

export function resetStub(): void {
  handlers.clear();
  stubCalls.length = 0;
  edgeCheck = false;
}

export function callsTo(path: string): StubCall[] {
  return stubCalls.filter((c) => c.path === path);
}

function pathOf(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '');
}

async function envelopeFor(method: string, url: string, body: unknown): Promise<ResponseEnvelope> {
  const path = pathOf(url);
  stubCalls.push({ method, path, url, body });
  const handler = handlers.get(path);
  const answered = handler ? handler(body) : ok(null);
  if (answered instanceof Error) throw answered;
  return checked(path, 'promise' in answered ? await answered.promise : answered);
}

async function dataOf(method: string, url: string, body: unknown): Promise<unknown> {
  const envelope = await envelopeFor(method, url, body);
  if (!envelope.success) throw envelope.msg;
  return envelope.data;
}

export const stubHttpService = {
  post: (url: string, body?: unknown) => envelopeFor('post', url, body),
  postWithoutToken: (url: string, body?: unknown) => envelopeFor('postWithoutToken', url, body),
  requestPost: (url: string, body?: unknown) => dataOf('requestPost', url, body),
  requestPostWithOutLoading: (url: string, body?: unknown) =>
    dataOf('requestPostWithOutLoading', url, body),
  requestPostByUrl: (url: string) => dataOf('requestPostByUrl', url, {}),
  upload: (uri: string) => dataOf('upload', uri, {}),
};
