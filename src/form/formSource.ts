// A form's request record, held apart from what its rows show, with one subscription per
// field: a keystroke in one row wakes only the rows that read that field.

export type FieldOf<T> = Extract<keyof T, string>;

/** The fields of T that can hold a V (text rows need text fields, photo slots id fields). */
export type FieldsAccepting<T, V> = {
  [K in FieldOf<T>]-?: V extends T[K] ? K : never;
}[FieldOf<T>];

export type Unsubscribe = () => void;

export interface FormSource<T extends object> {
  /** The whole record; a new object after every change, so it can be sent as it stands. */
  get(): Readonly<T>;
  field<K extends FieldOf<T>>(key: K): T[K];
  set<K extends FieldOf<T>>(key: K, value: T[K]): void;
  /** Writes several fields at once (a load); each changed field notifies once. */
  merge(patch: Partial<T>): void;
  subscribeField(key: FieldOf<T>, listener: () => void): Unsubscribe;
  /** Every change of any field. */
  subscribe(listener: () => void): Unsubscribe;
}

function listenerSet<K>() {
  const byKey = new Map<K, Set<() => void>>();
  return {
    add(key: K, listener: () => void): Unsubscribe {
      let set = byKey.get(key);
      if (!set) byKey.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    notify(key: K): void {
      const set = byKey.get(key);
      if (set) for (const listener of [...set]) listener();
    },
  };
}

/** A record kept by the page itself. */
export function createFormSource<T extends object>(initial: T): FormSource<T> {
  let record: T = { ...initial };
  const fields = listenerSet<string>();
  const all = new Set<() => void>();

  function commit(next: T, changed: string[]): void {
    if (changed.length === 0) return;
    record = next;
    for (const key of changed) fields.notify(key);
    for (const listener of [...all]) listener();
  }

  return {
    get: () => record,
    field: (key) => record[key],
    set(key, value) {
      if (Object.is(record[key], value) && key in record) return;
      commit({ ...record, [key]: value }, [key]);
    },
    merge(patch) {
      const changed = Object.keys(patch).filter(
        (key) => !(key in record) || !Object.is(record[key as keyof T], patch[key as keyof T]),
      );
      commit({ ...record, ...patch }, changed);
    },
    subscribeField: (key, listener) => fields.add(key, listener),
    subscribe(listener) {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
  };
}

/** The part of a state container a store-kept record needs (e.g. the app store). */
export interface RecordContainer<S, A> {
  getState(): S;
  subscribe(listener: () => void): Unsubscribe;
  dispatch(action: A): unknown;
}

/** A record that lives in a state container (shared by two screens, say); every change is
 *  written back whole, as a new record, through `write`. */
export function createContainerFormSource<T extends object, S, A>(
  container: RecordContainer<S, A>,
  read: (state: S) => T,
  write: (record: T) => A,
): FormSource<T> {
  const current = () => read(container.getState());
  const replace = (next: T) => {
    container.dispatch(write(next));
  };
  return {
    get: current,
    field: (key) => current()[key],
    set(key, value) {
      replace({ ...current(), [key]: value });
    },
    merge(patch) {
      replace({ ...current(), ...patch });
    },
    subscribeField(key, listener) {
      let last = current()[key];
      return container.subscribe(() => {
        const next = current()[key];
        if (Object.is(next, last)) return;
        last = next;
        listener();
      });
    },
    subscribe(listener) {
      let last = current();
      return container.subscribe(() => {
        const next = current();
        if (next === last) return;
        last = next;
        listener();
      });
    },
  };
}

/** The named fields a loaded record holds, null included; a field it lacks stays out, so it
 *  is not sent. */
export function presentFields<T extends object>(
  loaded: Readonly<Record<string, unknown>> | null | undefined,
  names: readonly FieldOf<T>[],
): Partial<T> {
  const patch: Partial<T> = {};
  if (!loaded) return patch;
  for (const name of names) {
    // A reply is outside input: a value no form field can hold (a list, a record) is left out.
    const v = loaded[name];
    if (!(name in loaded) || !(v === null || typeof v === 'string' || typeof v === 'number')) {
      continue;
    }
    patch[name] = v as T[typeof name];
  }
  return patch;
}

/**
 * What a load writes into a record: the fields of `names` the loaded record holds (null
 * included), and undefined for each one it lacks, so that the body leaves it out rather than
 * sending the value the form was created with.
 */
export function loadedFields<T extends object>(
  loaded: Readonly<Record<string, unknown>>,
  names: readonly FieldOf<T>[],
): Partial<T> {
  const patch = presentFields<T>(loaded, names);
  for (const name of names) if (!(name in loaded)) patch[name] = undefined;
  return patch;
}
