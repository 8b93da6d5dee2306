/*
 * Shows who is logged in and offers two ways in: the phone and password form, and one button for
 * each demo account. Both go through the same wrapper, which owns the busy flag, the error line
 * and the clearing of the password. The user shown is read from the session on each render, and a
 * change in the stores renders the card again and reloads the demo phones.
 */
import { useEffect, useState } from 'react';
import { demoPhones, loadDemoPhones } from '../state/demoAccounts';
import { useObservable } from '../state/observable';
import { stores } from '../state/preferences';
import { currentUser, DEMO_ACCOUNTS, demoLogin, login, logout } from '../state/session';
import type { DemoRole } from '../state/session';
import { TEXTS } from '../texts';
import { Card } from './Card';

const ROLE_LABELS: Record<DemoRole, string> = {
  driver: TEXTS.roleDriver,
  company: TEXTS.roleCompany,
  carOwner: TEXTS.roleCarOwner,
};

/**
 * Keyed by the numeric role of the user record, unlike the labels above, which go by the demo
 * role's name. A number without an entry, say 9, is shown as "roleId 9".
 */
const ROLE_IDS: Readonly<Record<number, string>> = {
  1: TEXTS.roleShipper,
  2: TEXTS.roleDriver,
  3: TEXTS.roleCompany,
  4: TEXTS.roleCarOwner,
};

export function LoginCard() {
  const storeState = useObservable(stores);
  const phones = useObservable(demoPhones);
  // This is a plain read and not a subscription: it is the observables above that bring the card
  // to render, and so to read the user again.
  const user = currentUser();
  // The layer writes the user record again after a phone change: the buttons follow.
  useEffect(() => void loadDemoPhones(), [storeState]);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // Runs one login attempt. The password is cleared only after success, so a failed attempt can be
  // corrected and sent again. Errors stop here and become the error line, which is why callers may
  // ignore the promise.
  const run = async (signIn: () => Promise<unknown>) => {
    setBusy(true);
    setError('');
    try {
      await signIn();
      setPassword('');
    } catch (e) {
      setError(TEXTS.loginFailed + (e instanceof Error ? e.message : String(e)));
    } finally {
      // Runs after failure too; otherwise the login and demo buttons would stay disabled.
      setBusy(false);
    }
  };

  return (
    <Card
      title={TEXTS.loginSection}
      testId="login-card"
      actions={
        user ? (
          <button type="button" className="button button-quiet" onClick={logout}>
            {TEXTS.logout}
          </button>
        ) : null
      }
    >
      <div className="user-line" data-testid="login-user">
        {user ? (
          <>
            <span className="avatar">{(user.rname ?? user.uname ?? '?').slice(0, 1)}</span>
            <span className="user-name">{user.rname || user.uname}</span>
            <span className="chip">{ROLE_IDS[user.roleId ?? 0] ?? `roleId ${user.roleId}`}</span>
            <code className="muted">
              id {user.id} · {user.uname}
            </code>
          </>
        ) : (
          <span className="muted">{TEXTS.notLoggedIn}</span>
        )}
      </div>
      <form
        className="login-form"
        onSubmit={(e) => {
          e.preventDefault();
          void run(() => login(phone, password));
        }}
      >
        <input
          aria-label={TEXTS.phone}
          placeholder={TEXTS.phone}
          inputMode="numeric"
          autoComplete="username"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <input
          aria-label={TEXTS.password}
          placeholder={TEXTS.password}
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
        />
        <button
          type="submit"
          className="button button-primary"
          disabled={busy || !phone || !password}
        >
          {busy ? TEXTS.loggingIn : TEXTS.login}
        </button>
      </form>
      <div className="demo-row">
        <span className="field-label">{TEXTS.demoAccounts}</span>
        {DEMO_ACCOUNTS.map((a) => {
          // The loaded phone wins over the built-in one, so after an account changes its phone,
          // both the label and the login use the new number.
          const accountPhone = phones[a.id] ?? a.phone;
          return (
            <button
              key={a.role}
              type="button"
              className="button button-small"
              data-testid={`demo-${a.role}`}
              disabled={busy}
              onClick={() => {
                // The field takes the phone only once logged in: after a failure the card
                // still shows the user who is logged in, with nothing else beside it.
                void run(async () => {
                  const user = await demoLogin(a.id, accountPhone);
                  setPhone(user.uname ?? '');
                  // Awaited inside the wrapper, so the buttons stay disabled until the phones have
                  // been loaded again.
                  await loadDemoPhones();
                });
              }}
            >
              {ROLE_LABELS[a.role]}
              <code>{accountPhone}</code>
            </button>
          );
        })}
      </div>
      {error ? (
        <div className="error-text" role="alert">
          {error}
        </div>
      ) : null}
    </Card>
  );
}
