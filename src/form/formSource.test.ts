/*
 * Checks both kinds of form source and the two helpers that pick fields out of a loaded record.
 * The page-kept and the container-kept source are held to the same contract: a change produces a
 * new record, wakes the listeners of the changed field and wakes whole-record listeners once.
 * Listener call counts carry most of the proof, and they accumulate through a test, so the order
 * of its steps matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createContainerFormSource,
  createFormSource,
  loadedFields,
  presentFields,
} from './formSource';

interface Rec {
  name: string;
  photo: number;
  note?: string | null;
}

describe('createFormSource', () => {
  it('wakes only the changed field and replaces the record on every change', () => {
    const form = createFormSource<Rec>({ name: '', photo: 0 });
    const name = vi.fn();
    const photo = vi.fn();
    const any = vi.fn();
    form.subscribeField('name', name);
    form.subscribeField('photo', photo);
    form.subscribe(any);
    // Kept to prove that a write builds a new object and leaves the earlier one untouched.
    const before = form.get();

    form.set('name', '张三');
    expect([name.mock.calls.length, photo.mock.calls.length, any.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
    expect(form.get()).not.toBe(before);
    expect(before).toEqual({ name: '', photo: 0 });

    // Writing an equal value returns before the commit, so the count stays at 1.
    form.set('name', '张三');
    expect(name).toHaveBeenCalledTimes(1);

    // The name is equal and wakes no one; photo and the so far absent note both change, yet the
    // whole-record listener goes from 1 to 2, once per merge.
    form.merge({ name: '张三', photo: 9, note: null });
    expect([name.mock.calls.length, photo.mock.calls.length, any.mock.calls.length]).toEqual([
      1, 1, 2,
    ]);
    expect(form.get()).toEqual({ name: '张三', photo: 9, note: null });
  });

  it('stops waking a listener once it unsubscribes', () => {
    const form = createFormSource<Rec>({ name: '', photo: 0 });
    const listener = vi.fn();
    const stop = form.subscribeField('photo', listener);
    stop();
    form.set('photo', 3);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('createContainerFormSource', () => {
  it('writes whole new records through the container and wakes only the changed field', () => {
    let state = { car: { addRequest: { name: 'A', photo: 0 } as Rec } };
    const listeners = new Set<() => void>();
    const written: Rec[] = [];
    const container = {
      getState: () => state,
      subscribe: (l: () => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      dispatch: (action: { record: Rec }) => {
        written.push(action.record);
        // The state is replaced before the listeners run, because each of them reads it again and
        // compares it with the value it saw last.
        state = { car: { addRequest: action.record } };
        listeners.forEach((l) => l());
      },
    };
    const form = createContainerFormSource(
      container,
      (s) => s.car.addRequest,
      (record: Rec) => ({ record }),
    );
    const name = vi.fn();
    const photo = vi.fn();
    form.subscribeField('name', name);
    form.subscribeField('photo', photo);
    form.set('photo', 5);
    expect(written).toEqual([{ name: 'A', photo: 5 }]);
    // Both field listeners are called by the container, but name still reads 'A' and is filtered
    // out.
    expect([name.mock.calls.length, photo.mock.calls.length]).toEqual([0, 1]);
    expect(form.field('photo')).toBe(5);

    const any = vi.fn();
    const stop = form.subscribe(any);
    form.merge({ name: 'B' });
    expect(written.at(-1)).toEqual({ name: 'B', photo: 5 });
    expect(name).toHaveBeenCalledTimes(1);
    expect(any).toHaveBeenCalledTimes(1);
    // A container change that leaves the record as it was wakes no one.
    listeners.forEach((l) => l());
    expect(any).toHaveBeenCalledTimes(1);
    // After this the write of 6 still reaches the container, but no longer this listener.
    stop();
    form.set('photo', 6);
    expect(any).toHaveBeenCalledTimes(1);
  });
});

describe('presentFields', () => {
  it.each<[string, Record<string, unknown> | null, Partial<Rec>]>([
    [
      'takes present fields, null included',
      { name: 'B', note: null, other: 1 },
      { name: 'B', note: null },
    ],
    ['leaves out fields the record lacks', { photo: 4 }, { photo: 4 }],
    ['gives nothing for no record', null, {}],
    ['leaves out a list or a record', { name: ['B'], photo: { id: 1 }, note: 'n' }, { note: 'n' }],
  ])('%s', (_, loaded, patch) => {
    // Strict: a field left out is no key at all, so the body does not name it.
    expect(presentFields<Rec>(loaded, ['name', 'photo', 'note'])).toStrictEqual(patch);
  });
});

describe('loadedFields', () => {
  it('writes undefined for each named field the record lacks, and keeps the rest', () => {
    const patch = loadedFields<Rec>({ name: 'B', extra: 1 }, ['name', 'photo', 'note']);
    // The strict comparison tells a key holding undefined from a missing key; extra is dropped
    // because it is not among the names.
    expect(patch).toStrictEqual({ name: 'B', photo: undefined, note: undefined });
    expect(Object.keys(patch)).toEqual(['name', 'photo', 'note']);
  });
});
