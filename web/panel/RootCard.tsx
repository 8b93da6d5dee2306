import { useState } from 'react';
import { useObservable } from '../state/observable';
import { JUMP_PAGES, JUMP_ROOT, openRoot, phone, ROLE_ROOTS } from '../state/layerRoot';
import type { PhoneState } from '../state/layerRoot';
import { TEXTS } from '../texts';
import { Card } from './Card';
import { RolePageForm } from './RolePageForm';
import { ROLE_LABELS } from './roleLabels';

const CUSTOM = '__custom';

function describe(state: PhoneState): string {
  if (state.state === 'idle') return TEXTS.noRoot;
  const { name, initialProps } = state.root;
  return initialProps ? `${name} · ${initialProps.page} · ${initialProps.id || '—'}` : name;
}

export function RootCard() {
  const state = useObservable(phone);
  const [choice, setChoice] = useState<string>('complaintPage');
  const [custom, setCustom] = useState('');
  const [id, setId] = useState('');
  const page = choice === CUSTOM ? custom.trim() : choice;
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
      <form
        className="jump-form"
        onSubmit={(e) => {
          e.preventDefault();
          void openRoot({ name: JUMP_ROOT, initialProps: { page, id: id.trim() } });
        }}
      >
        <label className="field">
          <span className="field-label">{TEXTS.page}</span>
          <select
            data-testid="jump-page"
            value={choice}
            onChange={(e) => setChoice(e.target.value)}
          >
            {JUMP_PAGES.map((p) => (
              <option key={p} value={p}>
                {p}
              </option>
            ))}
            <option value={CUSTOM}>{TEXTS.customPage}</option>
          </select>
        </label>
        {choice === CUSTOM ? (
          <label className="field">
            <span className="field-label">&nbsp;</span>
            <input
              data-testid="jump-page-custom"
              value={custom}
              placeholder="page"
              onChange={(e) => setCustom(e.target.value)}
            />
          </label>
        ) : null}
        <label className="field field-narrow">
          <span className="field-label">{TEXTS.id}</span>
          <input
            data-testid="jump-id"
            value={id}
            placeholder="id"
            onChange={(e) => setId(e.target.value)}
          />
        </label>
        <button
          type="submit"
          className="button button-primary"
          data-testid="open-jumpPage"
          disabled={!page}
        >
          {TEXTS.open}
        </button>
      </form>
      <div className="field-label">{TEXTS.rolePage}</div>
      <RolePageForm />
    </Card>
  );
}
