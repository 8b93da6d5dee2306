/*
 * Shows the current user's certification entry and, while it is under review, lets the panel pass
 * or refuse it. ReviewCard subscribes to the review state and picks between the off, no-user,
 * entry and nothing views; Entry lists the facts and adds Decision for the reviewing status.
 * Decision sends the verdict through decideReview and keeps just the typed reason, the busy flag
 * and the error. The card is redrawn from the observable, not from the result of the call.
 */
import { useEffect, useState } from 'react';
import { STATUS } from '../../src/contract/codes';
import type { CertReviewEntry } from '../../src/contract/replies/hostSheets';
import { useObservable } from '../state/observable';
import { stores } from '../state/preferences';
import { decideReview, loadReview, review, watchReview } from '../state/review';
import { currentUser } from '../state/session';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { FormError, TextField } from './PanelField';

/**
 * The one status in which an entry can be decided; in any other, Entry leaves the decision row
 * out.
 */
const REVIEWING = STATUS.cert.reviewing;

const KIND_LABELS: Record<CertReviewEntry['kind'], string> = {
  driver: TEXTS.reviewDriverKind,
  company: TEXTS.reviewCompanyKind,
};

function Decision() {
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // decideReview reports a refusal of the call by resolving to a non-empty text, and other
  // failures by throwing; both end in the same error line. The reason is cleared only on success,
  // so after a failure it is still there for another try. Raising busy first disables both buttons
  // until the call settles.
  const decide = async (decision: 'pass' | 'refuse') => {
    setBusy(true);
    setError('');
    try {
      const refused = await decideReview(decision, reason.trim());
      if (refused) setError(TEXTS.reviewFailed + refused);
      else setReason('');
    } catch (e) {
      setError(TEXTS.reviewFailed + (e instanceof Error ? e.message : String(e)));
    } finally {
      // Runs after success, refusal and exception alike; otherwise a failed call would leave both
      // buttons disabled.
      setBusy(false);
    }
  };
  // Refusing needs a reason that is not just blanks, while passing may send an empty one.
  return (
    <div className="field-row">
      <TextField
        label={TEXTS.reviewReasonInput}
        width="grow"
        testId="review-reason"
        value={reason}
        maxLength={200}
        onChange={setReason}
      />
      <button
        type="button"
        className="button"
        data-testid="review-refuse"
        disabled={busy || !reason.trim()}
        onClick={() => void decide('refuse')}
      >
        {TEXTS.reviewRefuse}
      </button>
      <button
        type="button"
        className="button button-primary"
        data-testid="review-pass"
        disabled={busy}
        onClick={() => void decide('pass')}
      >
        {TEXTS.reviewPass}
      </button>
      <FormError text={error} />
    </div>
  );
}

/**
 * Missing values are handled in two ways: the status name falls back to the raw status and the
 * submit time to a dash, but the audit time and the reason lose their whole row when empty.
 */
function Entry({ entry }: { entry: CertReviewEntry }) {
  return (
    <div data-testid="review-entry">
      <div className="review-line">
        <strong>{KIND_LABELS[entry.kind]}</strong>
        <span>{entry.name}</span>
        <span className={`chip chip-${entry.auditStatus}`} data-testid="review-status">
          {entry.statusName || entry.auditStatus}
        </span>
      </div>
      <dl className="review-facts">
        <dt>{TEXTS.reviewSubmitted}</dt>
        <dd>{entry.submitTime || '—'}</dd>
        {entry.auditTime ? (
          <>
            <dt>{TEXTS.reviewAudited}</dt>
            <dd>{entry.auditTime}</dd>
          </>
        ) : null}
        {entry.reason ? (
          <>
            <dt>{TEXTS.reviewReason}</dt>
            <dd data-testid="review-shown-reason">{entry.reason}</dd>
          </>
        ) : null}
      </dl>
      {entry.auditStatus === REVIEWING ? <Decision /> : null}
    </div>
  );
}

export function ReviewCard() {
  const state = useObservable(review);
  // The value is not used; the subscription is there for the re-render. currentUser() is a plain
  // call that notifies nobody, so this is what makes the token below get read again when the
  // stores change.
  useObservable(stores);
  const token = currentUser()?.token;
  // A new login shows the new user's certification at once.
  useEffect(() => watchReview(), [token]);

  return (
    <Card
      title={TEXTS.reviewSection}
      hint={TEXTS.reviewHint}
      testId="review-card"
      actions={
        <button type="button" className="button button-quiet" onClick={() => void loadReview()}>
          {TEXTS.reload}
        </button>
      }
    >
      {state.state === 'off' ? (
        <div className="empty">{TEXTS.reviewOff}</div>
      ) : state.state === 'noUser' ? (
        <div className="empty">{TEXTS.reviewNoUser}</div>
      ) : state.entry ? (
        <Entry entry={state.entry} />
      ) : (
        <div className="empty">{TEXTS.reviewNothing}</div>
      )}
    </Card>
  );
}
