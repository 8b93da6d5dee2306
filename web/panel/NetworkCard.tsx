/*
 * Controls the faults that the layer's requests can be made to meet: the form injects one for an
 * endpoint or for all of them, and the list below shows the active ones with buttons to release or
 * clear them. The card watches the shared fault state while it is mounted and draws the form and
 * list only when that state allows it. The form and the list both report failures through one
 * error line owned by the card, and an empty text clears it.
 */
import { useEffect, useMemo, useState } from 'react';
import { endpoints } from '../../src/contract/endpoints';
import { useObservable } from '../state/observable';
import {
  applyFault,
  clearFaults,
  EVERY_ENDPOINT,
  FAULT_KINDS,
  faults,
  releaseHeld,
  watchFaults,
} from '../state/faults';
import type { ActiveFault, FaultKind, FaultRequest } from '../state/faults';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { FAULT_LABELS } from './faultLabels';
import { searchEndpoints } from './endpointSearch';
import { FormError, SelectField, TextField } from './PanelField';

const KIND_OPTIONS = FAULT_KINDS.map((value) => ({ value, label: FAULT_LABELS[value] }));
// Faults go by path; two keys of the table that share a path are one choice.
const ENDPOINT_LIST = [
  ...Object.entries(endpoints)
    .reduce((byPath, [key, info]) => {
      // Folds the table by path: if keys a and b both have path /x, the map ends with /x holding
      // "a / b". A Map keeps the order of first insertion, so the list follows the table.
      const keys = byPath.get(info.path);
      byPath.set(info.path, keys ? `${keys} / ${key}` : key);
      return byPath;
    }, new Map<string, string>())
    .entries(),
].map(([path, key]) => ({ key, path }));
const MAX_MSG_LENGTH = 200;

/**
 * Looks up the joined key text by path, for naming faults that are known only by their path.
 */
const KEYS_OF_PATH = new Map(ENDPOINT_LIST.map((e) => [e.path, e.key]));

// Both keys of a shared path, as the endpoint list shows them.
function endpointName(path: string): string {
  // A path that is not in the table is shown as it stands.
  return path === EVERY_ENDPOINT ? TEXTS.faultEveryEndpoint : (KEYS_OF_PATH.get(path) ?? path);
}

/**
 * Gives the short detail beside the kind: a delay of 3000 reads "3000 ms", an HTTP error with
 * status 500 reads "HTTP 500". Kinds without a parameter, such as hold, give an empty text.
 */
function describe(fault: ActiveFault): string {
  switch (fault.kind) {
    case 'delay':
      return `${fault.ms} ms`;
    case 'httpError':
      return `HTTP ${fault.status}`;
    case 'refused':
      return `res ${fault.status} · ${fault.msg}`;
    default:
      return '';
  }
}

/**
 * Keeps what the user typed apart from what is applied. The search narrows the options, the
 * effective endpoint is derived from them on each render, and the request is built only on submit.
 */
function FaultForm({ onError }: { onError: (text: string) => void }) {
  const [search, setSearch] = useState('');
  const [path, setPath] = useState(EVERY_ENDPOINT);
  const [kind, setKind] = useState<FaultKind>('refused');
  // Numbers are held as text so the field can be empty or half typed; they are converted when the
  // request is built.
  const [ms, setMs] = useState('3000');
  // One field serves two kinds: the HTTP status for httpError and the res value for refused.
  // Switching between them keeps the typed number.
  const [status, setStatus] = useState('500');
  const [msg, setMsg] = useState('');
  const [busy, setBusy] = useState(false);

  const found = useMemo(() => searchEndpoints(ENDPOINT_LIST, search).found, [search]);
  // A search that names one endpoint whole chooses it, over paths that merely hold it.
  const onSearch = (text: string) => {
    setSearch(text);
    // Searched here with the new text, because the memoised result above still belongs to the
    // previous search. Without an exact match the stored path is left alone, so an earlier choice
    // comes back once the search shows it again.
    const { exact } = searchEndpoints(ENDPOINT_LIST, text);
    if (exact) setPath(exact.path);
  };
  // The entry for every endpoint is offered only while the search is blank. With a search that
  // hides the stored path, the first match becomes the choice; with no match the choice is empty
  // and the button is disabled.
  const endpointOptions = [
    ...(search.trim() ? [] : [{ value: EVERY_ENDPOINT, label: TEXTS.faultEveryEndpoint }]),
    ...found.map((e) => ({ value: e.path, label: `${e.key}  ${e.path}` })),
  ];
  // The choice follows the search: a path the search hides is not what "注入" applies to.
  const chosen = endpointOptions.some((o) => o.value === path)
    ? path
    : (endpointOptions[0]?.value ?? '');

  const apply = async () => {
    // Takes the derived choice and not the stored path, which the search may be hiding. Below,
    // each kind adds only its own fields: a delay sends ms, httpError sends status, refused sends
    // status and the trimmed msg, and other kinds send just path and kind.
    const request: FaultRequest = { path: chosen, kind };
    if (kind === 'delay') request.ms = Number(ms);
    if (kind === 'httpError' || kind === 'refused') request.status = Number(status);
    if (kind === 'refused') request.msg = msg.trim();
    setBusy(true);
    onError('');
    try {
      // There are two ways to fail: a returned text says why the fault was refused, and a thrown
      // error means the call itself failed. Both end in the same error line, and no returned text
      // means success.
      const refused = await applyFault(request);
      if (refused) onError(TEXTS.faultFailed + refused);
    } catch (e) {
      onError(TEXTS.faultFailed + (e instanceof Error ? e.message : String(e)));
    } finally {
      setBusy(false);
    }
  };

  return (
    <form
      className="fault-form"
      onSubmit={(e) => {
        e.preventDefault();
        void apply();
      }}
    >
      <div className="field-row">
        <TextField
          label={TEXTS.faultSearch}
          testId="fault-search"
          value={search}
          placeholder={TEXTS.faultSearchHint}
          onChange={onSearch}
        />
        <SelectField
          label={TEXTS.faultEndpoint}
          width="grow"
          testId="fault-endpoint"
          value={chosen}
          options={
            endpointOptions.length > 0
              ? endpointOptions
              : [{ value: '', label: TEXTS.faultNoMatch }]
          }
          onChange={setPath}
        />
      </div>
      <div className="field-row">
        <SelectField
          label={TEXTS.faultKind}
          testId="fault-kind"
          value={kind}
          options={KIND_OPTIONS}
          onChange={(value) => setKind(value as FaultKind)}
        />
        {kind === 'delay' ? (
          <TextField
            label={TEXTS.faultMs}
            width="narrow"
            testId="fault-ms"
            value={ms}
            onChange={setMs}
          />
        ) : null}
        {kind === 'httpError' || kind === 'refused' ? (
          <TextField
            label={kind === 'refused' ? TEXTS.faultRes : TEXTS.faultStatus}
            width="narrow"
            testId="fault-status"
            value={status}
            onChange={setStatus}
          />
        ) : null}
        <button
          type="submit"
          className="button button-primary fault-apply"
          data-testid="fault-apply"
          disabled={busy || !chosen}
        >
          {TEXTS.faultApply}
        </button>
      </div>
      {kind === 'refused' ? (
        // A row of its own: the text is a sentence, and the field is as wide as the card.
        <div className="field-row">
          <TextField
            label={TEXTS.faultMsg}
            width="grow"
            testId="fault-msg"
            value={msg}
            maxLength={MAX_MSG_LENGTH}
            onChange={setMsg}
          />
        </div>
      ) : null}
    </form>
  );
}

function ActiveList({
  list,
  onError,
}: {
  /**
   * Rows are keyed by path, so the list must hold at most one fault for each path.
   */
  list: readonly ActiveFault[];
  onError: (t: string) => void;
}) {
  // Waits for a release or clear to finish and reports the outcome. Success passes an empty text,
  // which removes an older error, and a rejection is turned into a message, so the click handlers
  // can drop the promise. The list is not touched here: it changes when the card gets new fault
  // state.
  const run = (change: Promise<string | null>) =>
    change.then(
      (refused) => onError(refused ? TEXTS.faultFailed + refused : ''),
      (e: unknown) => onError(TEXTS.faultFailed + (e instanceof Error ? e.message : String(e))),
    );
  if (list.length === 0) return <div className="empty">{TEXTS.faultNone}</div>;
  return (
    <ul className="fault-list">
      {list.map((fault) => (
        <li key={fault.path} className="fault-item" data-testid="fault-entry">
          <span className="fault-target">
            <b title={endpointName(fault.path)}>{endpointName(fault.path)}</b>
            {fault.path === EVERY_ENDPOINT ? null : (
              <code className="muted" title={fault.path}>
                {fault.path}
              </code>
            )}
          </span>
          <span className="chip chip-fault">{FAULT_LABELS[fault.kind]}</span>
          <span className="fault-detail" title={describe(fault)}>
            {describe(fault)}
          </span>
          {fault.kind === 'hold' ? (
            <button
              type="button"
              className="button button-small"
              onClick={() => void run(releaseHeld(fault.path))}
            >
              {TEXTS.faultRelease}
            </button>
          ) : null}
          <button
            type="button"
            className="button button-small"
            data-testid="fault-clear-one"
            onClick={() => void run(clearFaults(fault.path))}
          >
            {TEXTS.faultClear}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function NetworkCard() {
  const state = useObservable(faults);
  const [error, setError] = useState('');
  // Starts watching once per mount. The arrow hands the return value of watchFaults to React,
  // which runs it as the cleanup on unmount, so adding braces without a return would lose that
  // cleanup.
  useEffect(() => watchFaults(), []);
  // Gates the header only. The body tells the states apart itself: off and away show a text,
  // loading shows nothing, and otherwise the form, list and error line appear.
  const on = state.state === 'on';

  return (
    <Card
      title={TEXTS.networkSection}
      hint={TEXTS.networkHint}
      testId="network-card"
      actions={
        on ? (
          <>
            {state.held > 0 ? (
              <span className="chip chip-muted" data-testid="fault-held">
                {TEXTS.faultHeld} {state.held}
              </span>
            ) : null}
            <button
              type="button"
              className="button button-quiet"
              data-testid="fault-clear-all"
              disabled={state.faults.length === 0}
              onClick={() =>
                void clearFaults().then((refused) =>
                  setError(refused ? TEXTS.faultFailed + refused : ''),
                )
              }
            >
              {TEXTS.faultClearAll}
            </button>
          </>
        ) : null
      }
    >
      {state.state === 'off' ? (
        <div className="empty" data-testid="faults-off">
          {TEXTS.networkOff}
        </div>
      ) : state.state === 'away' ? (
        <div className="empty">{TEXTS.networkAway}</div>
      ) : state.state === 'loading' ? null : (
        <>
          <FaultForm onError={setError} />
          <ActiveList list={state.faults} onError={setError} />
          <FormError text={error} />
        </>
      )}
    </Card>
  );
}
