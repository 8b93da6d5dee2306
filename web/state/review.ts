import type { CertReviewEntry } from '../../src/contract/replies/hostSheets';
import { observable } from './observable';
import { currentUser } from './session';

// The platform's review of the logged-in user's certification, played from the host panel.
// The service offers the desk only with its review desk setting on (404 otherwise).

export type ReviewState =
  { state: 'noUser' } | { state: 'off' } | { state: 'ready'; entry: CertReviewEntry | null };

const REVIEW_PATH = '/host-api/cert/review';
const POLL_MS = 3000;

export const review = observable<ReviewState>({ state: 'noUser' });

interface Envelope {
  success?: boolean;
  msg?: string;
  data?: unknown;
}

function isEntry(value: unknown): value is CertReviewEntry {
  const r = value as Partial<CertReviewEntry> | null;
  return (
    r !== null &&
    typeof r === 'object' &&
    (r.kind === 'driver' || r.kind === 'company') &&
    typeof r.auditStatus === 'number'
  );
}

async function call(method: 'GET' | 'POST', body?: object): Promise<Response> {
  const token = currentUser()?.token;
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body) headers['Content-Type'] = 'application/json';
  return fetch(REVIEW_PATH, { method, headers, body: body ? JSON.stringify(body) : undefined });
}

export async function loadReview(): Promise<void> {
  if (!currentUser()?.token) {
    review.set({ state: 'noUser' });
    return;
  }
  try {
    const response = await call('GET');
    if (response.status === 404) {
      review.set({ state: 'off' });
      return;
    }
    if (!response.ok) return;
    const envelope = (await response.json()) as Envelope;
    if (!envelope.success) {
      review.set({ state: 'noUser' });
      return;
    }
    const entry = isEntry(envelope.data) ? envelope.data : null;
    const now = review.get();
    // Keep the same state object while nothing changed, so the card does not redraw.
    if (now.state === 'ready' && JSON.stringify(now.entry) === JSON.stringify(entry)) return;
    review.set({ state: 'ready', entry });
  } catch {
    // the service is away; the next round tries again
  }
}

/** Passes or refuses; resolves with the service's message when it refuses the decision. */
export async function decideReview(
  decision: 'pass' | 'refuse',
  reason: string,
): Promise<string | null> {
  const response = await call('POST', decision === 'pass' ? { decision } : { decision, reason });
  if (!response.ok) return `HTTP ${response.status}`;
  const envelope = (await response.json()) as Envelope;
  if (!envelope.success) return envelope.msg || `HTTP ${response.status}`;
  if (isEntry(envelope.data)) review.set({ state: 'ready', entry: envelope.data });
  return null;
}

/** Polls while the card shows; returns the stop function. */
export function watchReview(): () => void {
  void loadReview();
  const timer = setInterval(() => void loadReview(), POLL_MS);
  return () => clearInterval(timer);
}
