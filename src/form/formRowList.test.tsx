import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import type { OnPhotoStored, SlotPhotoVariant } from '../media/SlotPhotoFlow';
import { closeWheelPicker, currentWheelPicker } from '../platform/wheelPickerQueue';
import { createAppStore } from '../store/AppStore';
import { setCurrentStore } from '../store/currentStore';
import {
  FormRowList,
  modePart,
  rowsWhen,
  type FormMode,
  type FormRowSpec,
  type RowListPhotos,
} from './FormRowList';
import type { FormSource } from './formSource';
import type { SlotPictures } from './slots';
import { useFormRecord } from './useFormRecord';

interface Rec {
  name: string;
  kind: number | string;
  since: string;
  trailer: number;
  photo: number;
  note?: string;
}

const GROUPS = {
  licence: [{ requestField: 'photo', placeholder: 'plus', hint: '正页' }],
} as const;

type Row = FormRowSpec<Rec, FormMode, keyof typeof GROUPS>;

/**
 * modePart spreads into four rows here: the heading, the code and date rows that need full mode,
 * and the photo group, which both modes show.
 */
const ROWS: readonly Row[] = [
  { kind: 'input', field: 'name', title: '姓名', must: true },
  ...modePart<Rec, FormMode, keyof typeof GROUPS>(
    '驾驶证信息',
    [
      { kind: 'code', field: 'kind', group: 'JSZLX', title: '准驾车型', must: true },
      { kind: 'date', field: 'since', title: '有效期自', placeholder: '', opensOn: 'today' },
    ],
    { kind: 'photos', group: 'licence', title: '驾驶证照片', must: true },
  ),
  { kind: 'switch', field: 'trailer', title: '是否有挂车', values: [0, 1] },
  { kind: 'input', field: 'note', title: '备注', suffixText: '吨' },
];

const JSZLX = [
  { tcode: 'JSZLX', vcode: 300001, name: 'A1' },
  { tcode: 'JSZLX', vcode: 300002, name: 'B2' },
];

afterEach(() => {
  act(() => closeWheelPicker());
  cleanup();
});

function mount(rows: readonly Row[], full: boolean) {
  const store = createAppStore();
  setCurrentStore(store);
  // Loaded before the first render, so the code row can turn a code into its name from the start.
  store.dispatch({ type: 'code_success', code: { JSZLX } });
  const stored: OnPhotoStored[] = [];
  const variants: SlotPhotoVariant[] = [];
  let form: FormSource<Rec> | undefined;
  function Page({ mode }: { mode: FormMode }) {
    form = useFormRecord<Rec>({ name: '', kind: 0, since: '', trailer: 0, photo: 0 });
    const pictures = useFormRecord<SlotPictures>({});
    const photos: RowListPhotos<Rec, keyof typeof GROUPS> = {
      pictures,
      groups: GROUPS,
      variant: 'vehicle',
      // Finishes at once without a photo; the test later calls the kept callback to play the
      // arrival of a stored file.
      run: async (variant, onStored) => {
        variants.push(variant);
        stored.push(onStored);
      },
    };
    return <FormRowList form={form} rows={rows} context={mode} photos={photos} />;
  }
  const view = render(
    <Provider store={store}>
      <Page mode={{ full }} />
    </Provider>,
  );
  // Re-renders the same Page with another mode instead of mounting a new one, so the form record
  // lives on across the switch.
  const setMode = (next: boolean) =>
    view.rerender(
      <Provider store={store}>
        <Page mode={{ full: next }} />
      </Provider>,
    );
  return { record: () => form?.get(), stored, variants, setMode };
}

/** The row titles on screen, top to bottom (headings and rows alike). */
function shownTitles(): string[] {
  const titles = ['姓名', '驾驶证信息', '准驾车型', '有效期自', '驾驶证照片', '是否有挂车', '备注'];
  const text = document.body.textContent;
  return titles.filter((t) => text.includes(t)).sort((a, b) => text.indexOf(a) - text.indexOf(b));
}

describe('FormRowList', () => {
  it('draws the table in its order, and the mode leaves out the full form’s rows', () => {
    const { setMode } = mount(ROWS, true);
    expect(shownTitles()).toEqual([
      '姓名',
      '驾驶证信息',
      '准驾车型',
      '有效期自',
      '驾驶证照片',
      '是否有挂车',
      '备注',
    ]);
    expect(screen.getByRole('heading').textContent).toBe('驾驶证信息');
    setMode(false);
    // The heading and the photos stay because modePart puts the mode condition only on its middle
    // rows.
    expect(shownTitles()).toEqual(['姓名', '驾驶证信息', '驾驶证照片', '是否有挂车', '备注']);
    // Back in full mode the rows come back bound to the same record.
    setMode(true);
    // The placeholder is right here: kind is still 0, which is no code of the group.
    expect(screen.getByTestId('pick-准驾车型').textContent).toBe('请选择');
  });

  it('binds each kind of row to its own field', () => {
    const { record, stored, variants } = mount(ROWS, true);
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '王五' } });
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '12' } });
    expect(screen.getByText('吨')).toBeTruthy();

    fireEvent.click(screen.getByTestId('pick-准驾车型'));
    act(() => currentWheelPicker()?.options.onConfirm(['B2'], [1]));
    // The test calls onConfirm itself, so it also closes this wheel before the date row opens its
    // own and currentWheelPicker() is read again.
    act(() => closeWheelPicker());
    expect(screen.getByTestId('pick-准驾车型').textContent).toBe('B2');

    expect(screen.getByTestId('pick-有效期自').textContent).toBe('');
    fireEvent.click(screen.getByTestId('pick-有效期自'));
    act(() => currentWheelPicker()?.options.onConfirm(['2021年', '10月', '1日'], [0, 0, 0]));

    fireEvent.click(screen.getByLabelText('是否有挂车'));
    fireEvent.click(screen.getByLabelText('正页'));
    act(() => stored[0]?.({ id: 9, uri: 'http://s/9.jpg' }));

    expect(variants).toEqual(['vehicle']);
    // Comparing the whole record also catches a row that writes into another's field. The note was
    // absent at first and is now the typed text '12': the suffix 吨 is only shown, not stored.
    expect(record()).toEqual({
      name: '王五',
      note: '12',
      kind: 300002,
      since: '2021-10-01',
      trailer: 1,
      photo: 9,
    });
    expect(screen.getByLabelText('正页').querySelector('img')?.getAttribute('src')).toBe(
      'http://s/9.jpg',
    );
  });

  it('a keystroke re-renders its own row, not the list nor the other rows', () => {
    const commits: string[] = [];
    // There is no code row among these, so the page can do without the store Provider.
    const rows: readonly FormRowSpec<Rec, FormMode>[] = [
      { kind: 'input', field: 'name', title: '姓名' },
      { kind: 'input', field: 'note', title: '备注' },
      { kind: 'switch', field: 'trailer', title: '是否有挂车', values: [0, 1] },
    ];
    // The rows are split into two lists over one form so that a Profiler can wrap the untouched
    // rows alone. Page reads no field itself; if it did, a keystroke would re-render both lists.
    function Page() {
      const form = useFormRecord<Rec>({ name: '', kind: 0, since: '', trailer: 0, photo: 0 });
      return (
        <Profiler id="list" onRender={() => commits.push('list')}>
          <FormRowList form={form} rows={rows.slice(0, 1)} context={{ full: true }} />
          <Profiler id="others" onRender={() => commits.push('others')}>
            <FormRowList form={form} rows={rows.slice(1)} context={{ full: true }} />
          </Profiler>
        </Profiler>
      );
    }
    render(<Page />);
    // Mounting has already reported both profilers, so those entries are dropped before the
    // keystroke.
    commits.length = 0;
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '王' } });
    // "list" wraps everything, so it reports every commit; the other rows stayed still.
    expect(commits).toContain('list');
    expect(commits).not.toContain('others');
  });

  it('rowsWhen adds its condition to a row’s own', () => {
    const own: Row = { kind: 'section', title: 's', when: (mode) => mode.full };
    // The row asks for full and the wrapper for owner, so the new condition answers true only when
    // both hold; the context type has to carry both.
    const [both] = rowsWhen<Rec, FormMode & { owner: boolean }, never>((c) => c.owner, [own]);
    const cases: Array<[full: boolean, owner: boolean, shown: boolean]> = [
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ];
    // The optional calls cannot hide a lost row or condition: they would give undefined, which is
    // not the expected false.
    for (const [full, owner, shown] of cases) expect(both?.when?.({ full, owner })).toBe(shown);
  });
});

// The table is typed by the record: these must not compile.
const _wrongRows: readonly Row[] = [
  // @ts-expect-error a field the record lacks
  { kind: 'input', field: 'nmae', title: '姓名' },
  // @ts-expect-error a text row on a number field
  { kind: 'input', field: 'photo', title: '照片' },
  // @ts-expect-error switch values of another type than the field's
  { kind: 'switch', field: 'trailer', title: '挂车', values: ['no', 'yes'] },
  // @ts-expect-error a photo group the list does not have
  { kind: 'photos', group: 'other', title: '照片' },
];
