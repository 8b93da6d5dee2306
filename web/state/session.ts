import { preferences, stores } from './preferences';
import { rememberSecret } from './redact';

// The native host owns the login: it calls the service and leaves the user record in the
// "driver" preference store, where the layer's home dashboard reads it.

export const LOGIN_PATH = '/app/user/auth';

export interface LoggedInUser {
  id?: number;
  uname?: string;
  rname?: string;
  roleId?: number;
  companyName?: string;
  token?: string;
}

/** The seeded demo accounts and their first phones; `id` is the account's for good. */
export const DEMO_ACCOUNTS = [
  { role: 'driver', id: 1, phone: '13800000001' },
  { role: 'company', id: 2, phone: '13800000002' },
  { role: 'carOwner', id: 3, phone: '13800000003' },
] as const;

export type DemoRole = (typeof DEMO_ACCOUNTS)[number]['role'];

// The demo password is a setting of the service; this is its documented default.
export const DEMO_PASSWORD: string =
  (import.meta.env.VITE_DEMO_PASSWORD as string | undefined) ?? 'demo1234';

/** Reads a login reply and leaves its user record where the layer reads it. */
async function adoptLogin(response: Response): Promise<LoggedInUser> {
  // A refusal (too many tries, say) comes as an envelope with a status other than 200.
  const envelope = (await response.json().catch(() => null)) as {
    success?: boolean;
    msg?: string;
    data?: unknown;
  } | null;
  if (!envelope) throw new Error(`HTTP ${response.status}`);
  if (!envelope.success || !envelope.data || typeof envelope.data !== 'object') {
    throw new Error(envelope.msg || '登录失败');
  }
  const user = envelope.data as LoggedInUser;
  if (typeof user.token === 'string') rememberSecret(user.token);
  preferences.writeTo('driver', 'user', JSON.stringify(user));
  return user;
}

const postJson = (path: string, body: unknown) =>
  fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

export async function login(phone: string, password: string): Promise<LoggedInUser> {
  return adoptLogin(await postJson(LOGIN_PATH, { uname: phone.trim(), upass: password }));
}

const DEMO_LOGIN_PATH = '/host-api/demo-login';

/** A demo button: logs the account in by its id, whatever its password has become. A service
 *  without the development route (404) gets the documented demo password instead. */
export async function demoLogin(id: number, phone: string): Promise<LoggedInUser> {
  const response = await postJson(DEMO_LOGIN_PATH, { id });
  if (response.status === 404) return login(phone, DEMO_PASSWORD);
  return adoptLogin(response);
}

export function logout(): void {
  preferences.removeFrom('driver', 'user');
}

/** The user the host holds (driver store), if any. */
export function currentUser(): LoggedInUser | null {
  const raw = stores.get().driver.user;
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed && typeof parsed === 'object' ? (parsed as LoggedInUser) : null;
  } catch {
    return null;
  }
}

/** Fetch of a /host-api/ route as the logged-in user. */
export async function hostApi(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const token = currentUser()?.token;
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const url = path.startsWith('/host-api/') ? path : `/host-api/${path.replace(/^\/+/, '')}`;
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}
