import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { createFormSource, type FieldOf, type FormSource } from './formSource';

/** The page's request record, made once when the page is created and forgotten with it.
 *  Reading it does not re-render the page: rows subscribe to their own fields. */
export function useFormRecord<T extends object>(initial: T | (() => T)): FormSource<T> {
  const [source] = useState(() =>
    createFormSource(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  return source;
}

/** One field's value; the component re-renders only when that field changes. */
export function useFormField<T extends object, K extends FieldOf<T>>(
  source: FormSource<T>,
  key: K,
): T[K] {
  const subscribe = useCallback(
    (listener: () => void) => source.subscribeField(key, listener),
    [source, key],
  );
  const read = useCallback(() => source.field(key), [source, key]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Several fields' values, in the order of `keys`; the same array until one of them changes. */
export function useFormFields<T extends object, K extends FieldOf<T>>(
  source: FormSource<T>,
  keys: readonly K[],
): ReadonlyArray<T[K]> {
  const joined = keys.join('\n');
  const last = useRef<ReadonlyArray<T[K]>>([]);
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = joined.split('\n').map((key) => source.subscribeField(key as K, listener));
      return () => stops.forEach((stop) => stop());
    },
    [source, joined],
  );
  const read = useCallback(() => {
    const values = joined === '' ? [] : joined.split('\n').map((key) => source.field(key as K));
    const previous = last.current;
    const same =
      previous.length === values.length && values.every((v, i) => Object.is(v, previous[i]));
    if (!same) last.current = values;
    return last.current;
  }, [source, joined]);
  return useSyncExternalStore(subscribe, read, read);
}
