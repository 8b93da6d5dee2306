/*
 * Gathers a role, a route name and a parameters text, and turns them into one openRolePage call.
 * Submitting parses the text first and stops with an error when it is no JSON object; otherwise
 * the call goes out, and a false answer shows a second error. Until the user picks a role, it
 * follows the phone's current root and then the session's user. Route suggestions come later from
 * a promise and only help typing: any non-blank route can be submitted.
 */
import { useEffect, useState } from 'react';
import { useObservable } from '../state/observable';
import {
  openRolePage,
  phone,
  ROLE_ROOTS,
  roleRouteNames,
  type RoleRootName,
} from '../state/layerRoot';
import { currentUser } from '../state/session';
import { stores } from '../state/preferences';
import { TEXTS } from '../texts';
import { FormError, SelectField, TextField } from './PanelField';
import { ROLE_LABELS } from './roleLabels';

// "Open page": any route of a role root's stacks, with optional navigation parameters, for
// pages no host screen and no root entry lead to yet.

// The page's first draw comes before the layer: the suggestions follow once it is in.
function useRouteSuggestions(): readonly string[] {
  const [names, setNames] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    void roleRouteNames().then((found) => {
      // Names that arrive after the form is gone are dropped.
      if (shown) setNames(found);
    });
    return () => {
      shown = false;
    };
  }, []);
  return names;
}

const ROLE_OPTIONS = ROLE_ROOTS.map((name) => ({ value: name, label: ROLE_LABELS[name] }));

const ROLE_OF_USER: Readonly<Record<number, RoleRootName>> = {
  2: 'driverHomePage',
  3: 'companyHomePage',
  4: 'carOwnerHomePage',
};

/** The parameters text as an object; "" gives none, anything but a JSON object is an error. */
export function parseRouteParams(text: string): Record<string, unknown> | undefined | Error {
  // Blank text counts as no parameters; JSON.parse would throw on it.
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    // typeof gives 'object' for null and arrays too, so both are ruled out by hand: '[1]', 'null'
    // and '5' end in the error, '{"popIndex": 1}' is returned.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  return new Error(TEXTS.paramsNotObject);
}

/**
 * The root on the phone wins if it is a role root; otherwise the user's role decides, so roleId 3
 * gives companyHomePage. With no user the lookup uses 0, which has no entry, and the driver's root
 * is the fallback.
 */
function defaultRole(): RoleRootName {
  const state = phone.get();
  if (state.state !== 'idle' && (ROLE_ROOTS as readonly string[]).includes(state.root.name)) {
    return state.root.name as RoleRootName;
  }
  return ROLE_OF_USER[currentUser()?.roleId ?? 0] ?? 'driverHomePage';
}

export function RolePageForm() {
  // The results are not used: the two subscriptions redraw the form, and each draw works out
  // defaultRole anew.
  useObservable(stores);
  useObservable(phone);
  // null means not picked yet; a picked role no longer follows the phone or the user.
  const [chosenRole, setRole] = useState<RoleRootName | null>(null);
  const [route, setRoute] = useState('certShowPage');
  const suggestions = useRouteSuggestions();
  const [paramsText, setParamsText] = useState('');
  const [error, setError] = useState('');
  const role = chosenRole ?? defaultRole();

  return (
    <form
      className="jump-form"
      data-testid="role-page-form"
      onSubmit={(e) => {
        e.preventDefault();
        const params = parseRouteParams(paramsText);
        if (params instanceof Error) {
          setError(params.message);
          return;
        }
        setError('');
        void openRolePage(role, route.trim(), params).then((heard) => {
          if (!heard) setError(TEXTS.layerNotListening);
        });
      }}
    >
      <SelectField
        label={TEXTS.role}
        testId="role-page-role"
        value={role}
        options={ROLE_OPTIONS}
        onChange={(name) => setRole(name as RoleRootName)}
      />
      <TextField
        label={TEXTS.route}
        width="grow"
        testId="role-page-route"
        list="role-page-routes"
        value={route}
        placeholder="route"
        onChange={setRoute}
      >
        <datalist id="role-page-routes">
          {suggestions.map((r) => (
            <option key={r} value={r} />
          ))}
        </datalist>
      </TextField>
      <TextField
        label={TEXTS.routeParams}
        width="grow"
        testId="role-page-params"
        value={paramsText}
        placeholder='{"popIndex": 1}'
        onChange={setParamsText}
      />
      <button
        type="submit"
        className="button button-primary"
        data-testid="open-role-page"
        disabled={!route.trim()}
      >
        {TEXTS.open}
      </button>
      <FormError text={error} />
    </form>
  );
}
