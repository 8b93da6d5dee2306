// What the network layer needs from the app's state, handed in by whoever owns that state (the
// store binds itself when it is made; tests may bind a fresh store). Keeping it an interface
// means net/ never imports the store.
import type { UserRecord } from '../contract/records';

export interface NetSession {
  /** The logged-in user the app holds now; its token is the first source of the token. */
  user(): UserRecord | null | undefined;
  /** The loading overlay's flag. */
  setLoading(shown: boolean): void;
  /** Keeps a user record (and backs its token up); nothing means no user. */
  saveUser(user: UserRecord | null): void;
  /** Holds a user record (nothing: no user) without touching the backup. */
  setUser(user: UserRecord | null): void;
}

const detached: NetSession = {
  user: () => null,
  setLoading: () => undefined,
  saveUser: () => undefined,
  setUser: () => undefined,
};

let bound: NetSession = detached;

/** Makes `session` the one the layer's requests use; the returned call undoes it. */
export function bindNetSession(session: NetSession): () => void {
  bound = session;
  return () => {
    if (bound === session) bound = detached;
  };
}

export function netSession(): NetSession {
  return bound;
}
