/*
 * Checks the hooks that tie a form source to React: one creates the source and keeps it for the
 * component's life, the others read one or several fields and follow them. Writes go straight to
 * the source inside act, and the hook's current result is then compared.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFormSource } from './formSource';
import { useFormField, useFormFields, useFormRecord } from './useFormRecord';

interface Rec {
  name: string;
  plate: string;
  photo: number;
}

const blank = (): Rec => ({ name: '', plate: '', photo: 0 });

afterEach(cleanup);

describe('useFormRecord', () => {
  it.each([
    ['a record', { name: '张三', plate: '', photo: 0 }],
    ['a function that makes it', () => ({ name: '张三', plate: '', photo: 0 })],
  ])('starts from %s and keeps one source across renders', (_name, initial) => {
    const view = renderHook(() => useFormRecord<Rec>(initial));
    const source = view.result.current;
    expect(source.get()).toEqual({ name: '张三', plate: '', photo: 0 });
    view.rerender();
    expect(view.result.current).toBe(source);
  });
});

describe('useFormField', () => {
  it('follows its field, and the other field when the key changes', () => {
    const source = createFormSource<Rec>(blank());
    const view = renderHook(({ key }: { key: 'name' | 'plate' }) => useFormField(source, key), {
      initialProps: { key: 'name' as 'name' | 'plate' },
    });
    act(() => source.set('name', '李四'));
    expect(view.result.current).toBe('李四');
    // Written while the hook still watches name, so the rerender has to read the new field afresh;
    // the later write shows that the subscription moved as well.
    act(() => source.set('plate', '沪A1'));
    view.rerender({ key: 'plate' });
    expect(view.result.current).toBe('沪A1');
    act(() => source.set('plate', '沪A2'));
    expect(view.result.current).toBe('沪A2');
  });
});

describe('useFormFields', () => {
  it('gives the same list until one of its fields changes, and follows new keys', () => {
    const source = createFormSource<Rec>(blank());
    const view = renderHook(({ keys }: { keys: Array<keyof Rec> }) => useFormFields(source, keys), {
      initialProps: { keys: ['name', 'photo'] as Array<keyof Rec> },
    });
    const first = view.result.current;
    expect(first).toEqual(['', 0]);
    act(() => source.set('plate', '沪A1'));
    // Compared by identity: useSyncExternalStore needs an unchanged snapshot to be the same array,
    // or it would render again.
    expect(view.result.current).toBe(first);
    act(() => source.set('photo', 5));
    expect(view.result.current).toEqual(['', 5]);
    view.rerender({ keys: ['plate'] });
    expect(view.result.current).toEqual(['沪A1']);
    act(() => source.set('plate', '沪A2'));
    expect(view.result.current).toEqual(['沪A2']);
    // An empty key list must give an empty array, although splitting an empty string yields one
    // empty key.
    view.rerender({ keys: [] });
    expect(view.result.current).toEqual([]);
  });

  it('stops listening once unmounted', () => {
    const source = createFormSource<Rec>(blank());
    const stops: Array<ReturnType<typeof vi.fn>> = [];
    // Taken before the spy is installed; otherwise the mock would end up calling itself.
    const subscribeField = source.subscribeField.bind(source);
    vi.spyOn(source, 'subscribeField').mockImplementation((key, listener) => {
      const stop = vi.fn(subscribeField(key, listener));
      stops.push(stop);
      return stop;
    });
    const view = renderHook(() => useFormFields(source, ['name', 'plate']));
    view.unmount();
    // A lower bound, because React may subscribe more than once; whatever the number, each
    // subscription must be stopped.
    expect(stops.length).toBeGreaterThanOrEqual(2);
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });
});
