/*
 * Opens roots on the phone and shows which one is there. The role buttons call openRoot with a
 * name alone, JumpForm adds a page and an id as initial props, and RolePageForm goes to a route
 * inside a role root. Nothing here stores the result: the status line and the marked button are
 * read from the phone observable, which the frame also draws from.
 */
import { memo, useState } from 'react';
import { useObservable } from '../state/observable';
import { JUMP_PAGES, JUMP_ROOT, openRoot, phone, ROLE_ROOTS } from '../state/layerRoot';
import type { PhoneState } from '../state/layerRoot';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { plainOptions, SelectField, TextField } from './PanelField';
import { RolePageForm } from './RolePageForm';
import { ROLE_LABELS } from './roleLabels';

/**
 * A select value that stands for "type the page yourself". It must differ from every name in
 * JUMP_PAGES, or that page could not be chosen.
 */
const CUSTOM = '__custom';
const PAGE_OPTIONS = [...plainOptions(JUMP_PAGES), { value: CUSTOM, label: TEXTS.customPage }];

function describe(state: PhoneState): string {
  if (state.state === 'idle') return TEXTS.noRoot;
  // Every state but idle carries a root, so the early return above is what makes this read valid.
  const { name, initialProps } = state.root;
  // A jump root opened with complaintPage and id 12 reads as its name, then "complaintPage · 12";
  // an empty id shows as a dash. Role roots are opened without initial props and show the name
  // alone.
  return initialProps ? `${name} · ${initialProps.page} · ${initialProps.id || '—'}` : name;
}

// The forms keep their drawing while the phone's state changes (twice on every root open).
const JumpForm = memo(function JumpForm() {
  // The form takes no props and reads no observable, so with memo only its own three fields make
  // it redraw.
  const [choice, setChoice] = useState<string>('complaintPage');
  const [custom, setCustom] = useState('');
  const [id, setId] = useState('');
  // The marker itself is never sent as a page: with the custom choice the typed text is used.
  // While that is blank, page is '' and the open button stays disabled.
  const page = choice === CUSTOM ? custom.trim() : choice;
  return (
    <form
      className="jump-form"
      onSubmit={(e) => {
        e.preventDefault();
        // An empty id is allowed and is passed on as ''.
        void openRoot({ name: JUMP_ROOT, initialProps: { page, id: id.trim() } });
      }}
    >
      <SelectField
        label={TEXTS.page}
        testId="jump-page"
        value={choice}
        options={PAGE_OPTIONS}
        onChange={setChoice}
      />
      {choice === CUSTOM ? (
        <TextField
          label={'\u00a0'}
          testId="jump-page-custom"
          value={custom}
          placeholder="page"
          onChange={setCustom}
        />
      ) : null}
      <TextField
        label={TEXTS.id}
        width="narrow"
        testId="jump-id"
        value={id}
        placeholder="id"
        onChange={setId}
      />
      <button
        type="submit"
        className="button button-primary"
        data-testid="open-jumpPage"
        disabled={!page}
      >
        {TEXTS.open}
      </button>
    </form>
  );
});

export function RootCard() {
  const state = useObservable(phone);
  // The root's button stays marked after the root was closed or failed, because those states keep
  // it too; only idle marks none. The dot beside the name tells the states apart.
  const openName = state.state === 'idle' ? null : state.root.name;

  return (
    <Card
      title={TEXTS.rootSection}
      testId="root-card"
      actions={
        <span className="status-line" data-testid="root-status">
          <span className={`dot dot-${state.state}`} />
          <code>{describe(state)}</code>
          {state.state === 'open' && state.firstScreenMs !== undefined ? (
            <span className="chip chip-muted">{state.firstScreenMs} ms</span>
          ) : null}
        </span>
      }
    >
      <div className="field-label">{TEXTS.roleRoots}</div>
      <div className="root-buttons">
        {ROLE_ROOTS.map((name) => (
          <button
            key={name}
            type="button"
            className={`root-button ${openName === name ? 'is-current' : ''}`}
            data-testid={`open-${name}`}
            onClick={() => void openRoot({ name })}
          >
            <span>{ROLE_LABELS[name]}</span>
            <code>{name}</code>
          </button>
        ))}
      </div>
      <div className="field-label">
        {TEXTS.jumpPage} <code>{JUMP_ROOT}</code>
      </div>
      <JumpForm />
      <div className="field-label">{TEXTS.rolePage}</div>
      <RolePageForm />
    </Card>
  );
}
