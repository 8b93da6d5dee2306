/*
 * Checks how a loaded record is merged into a form already being edited: what counts as changed is
 * decided by comparing with the initial record, not by tracking edits.
 */
import { describe, expect, it } from 'vitest';
import { createFormSource } from './formSource';
import { mergeLoad } from './lateLoad';

interface Rec {
  name: string;
  photo: number;
  note?: string | null;
}

describe('a load that answers late', () => {
  it('keeps what the user changed and takes the rest, null included', () => {
    const initial: Rec = { name: '', photo: 0, note: '' };
    const form = createFormSource<Rec>(initial);
    form.set('photo', 42);
    // Photo went from 0 to 42, so the loaded 7 is dropped; note still equals its start and takes
    // null.
    const kept = mergeLoad(form, initial, { name: '张伟', photo: 7, note: null });
    expect(form.get()).toEqual({ name: '张伟', photo: 42, note: null });
    expect([...kept]).toEqual(['photo']);
  });

  it('takes everything when nothing changed, and a field typed back to its start counts as unchanged', () => {
    const initial: Rec = { name: '', photo: 0 };
    const form = createFormSource<Rec>(initial);
    form.set('name', '李');
    form.set('name', '');
    mergeLoad(form, initial, { name: '张伟', photo: 7 });
    expect(form.get()).toEqual({ name: '张伟', photo: 7 });
  });
});
