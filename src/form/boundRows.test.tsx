/*
 * Drives the code, date, switch and photo rows through a real form record and checks both what a
 * row shows and what it writes. The first three share mount(), which renders them over one record
 * and a fresh store; the photo group has its own page and needs no store. Taps go through the DOM,
 * but the wheel and the photo road are finished by calling their callbacks directly, inside act so
 * that the resulting re-render is done before the next expectation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { closeWheelPicker, currentWheelPicker } from '../platform/wheelPickerQueue';
import { createAppStore } from '../store/AppStore';
import { setCurrentStore } from '../store/currentStore';
import { tranToday2PickerDate } from '../ui/common/DateWheel';
import type { OnPhotoStored } from '../media/SlotPhotoFlow';
import type { FormSource } from './formSource';
import { FormPhotoGroup } from './FormPhotoGroup';
import type { SlotPictures } from './slots';
import { FormCodeRow, FormDateRow, FormSwitchRow } from './FormRows';
import { useFormRecord } from './useFormRecord';

interface Rec {
  driverLicenseType: number | string;
  driverLicenseFrom?: string;
  isTrailer: number;
}

// The open wheel is reached through module functions and not through the rendered tree, so it is
// closed explicitly as well; otherwise a wheel left open by one test could be found by the next.
afterEach(() => {
  act(() => closeWheelPicker());
  cleanup();
});

const JSZLX = [
  { tcode: 'JSZLX', vcode: 300001, name: 'A1' },
  { tcode: 'JSZLX', vcode: 300002, name: 'B2' },
  { tcode: 'JSZLX', vcode: 300003, name: 'C1' },
];

/**
 * The same store goes to the Provider and to setCurrentStore: the code row subscribes through the
 * Provider, while its CodeUtil calls are given no store.
 */
function mount(initial: Rec) {
  const store = createAppStore();
  setCurrentStore(store);
  let form: FormSource<Rec> | undefined;
  function Page() {
    form = useFormRecord<Rec>(initial);
    return (
      <>
        <FormCodeRow form={form} field="driverLicenseType" title="准驾车型" group="JSZLX" must />
        <FormDateRow
          form={form}
          field="driverLicenseFrom"
          title="驾驶证有效期自"
          placeholder=""
          opensOn="today"
        />
        <FormSwitchRow form={form} field="isTrailer" title="是否有挂车" values={[0, 1]} />
      </>
    );
  }
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  // Reads the form at call time, so each call answers with the record as it stands after the
  // latest event.
  const record = () => form?.get();
  return { store, record };
}

describe('FormCodeRow', () => {
  it('shows the name of the current code once codes arrive, and a pick writes the code at that position', () => {
    const { store, record } = mount({ driverLicenseType: 300002, isTrailer: 0 });
    // The record already holds 300002, but with no codes loaded there is no name to show, so the
    // row falls back to its placeholder.
    expect(screen.getByTestId('pick-准驾车型').textContent).toBe('请选择');
    act(() => {
      store.dispatch({ type: 'code_success', code: { JSZLX } });
    });
    // Nothing in the form changed here; the row re-draws only because it subscribes to the codes
    // in the store.
    expect(screen.getByTestId('pick-准驾车型').textContent).toBe('B2');

    fireEvent.click(screen.getByTestId('pick-准驾车型'));
    expect(currentWheelPicker()?.options.data).toEqual(['A1', 'B2', 'C1']);
    // The row ignores the picked name and uses the position: index 2 of the group is C1, so 300003
    // is written.
    act(() => currentWheelPicker()?.options.onConfirm(['C1'], [2]));
    expect(record()?.driverLicenseType).toBe(300003);
    expect(screen.getByTestId('pick-准驾车型').textContent).toBe('C1');
  });
});

describe('FormDateRow', () => {
  it('with an empty placeholder shows nothing, opens on today, and writes the picked date', () => {
    const { record } = mount({ driverLicenseType: 0, driverLicenseFrom: '', isTrailer: 0 });
    expect(screen.getByTestId('pick-驾驶证有效期自').textContent).toBe('');
    fireEvent.click(screen.getByTestId('pick-驾驶证有效期自'));
    expect(currentWheelPicker()?.options.selectedValue).toEqual(tranToday2PickerDate());
    // The positions are all 0, so the written date has to come from the labels, with the day
    // padded from 1 to 01.
    act(() => currentWheelPicker()?.options.onConfirm(['2021年', '10月', '1日'], [0, 0, 0]));
    expect(record()?.driverLicenseFrom).toBe('2021-10-01');
    expect(screen.getByTestId('pick-驾驶证有效期自').textContent).toBe('2021-10-01');
  });
});

describe('FormSwitchRow', () => {
  it('writes the field’s own on and off values', () => {
    const { record } = mount({ driverLicenseType: 0, isTrailer: 0 });
    const toggle = screen.getByLabelText('是否有挂车');
    fireEvent.click(toggle);
    // The field gets values[1], the number 1, and not the switch's own true; switching off writes
    // values[0].
    expect(record()?.isTrailer).toBe(1);
    fireEvent.click(toggle);
    expect(record()?.isTrailer).toBe(0);
  });
});

describe('FormPhotoGroup', () => {
  interface Trailer {
    'trailerDrivingLicensePhotoIds-0': number;
    'trailerDrivingLicensePhotoIds-1': number;
  }
  // The const assertion keeps each requestField a literal type, which is what lets it match a
  // field name of Trailer.
  const SLOTS = [
    { requestField: 'trailerDrivingLicensePhotoIds-0', placeholder: 'plus', hint: '正页' },
    { requestField: 'trailerDrivingLicensePhotoIds-1', placeholder: 'plus', hint: '副页' },
  ] as const;

  it.each<[string, boolean]>([
    ['into the slot’s field', false],
    ['through the form’s own writer', true],
  ])('a stored photo goes %s, keyed by the slot', (_, own) => {
    const written: Array<[string, number]> = [];
    // Callbacks in the order of the taps, not of the slots: the single tap below lands at index 0
    // although it is on the second slot.
    const onStored: OnPhotoStored[] = [];
    let form: FormSource<Trailer> | undefined;
    function Page() {
      form = useFormRecord<Trailer>({
        'trailerDrivingLicensePhotoIds-0': 0,
        'trailerDrivingLicensePhotoIds-1': 0,
      });
      const pictures = useFormRecord<SlotPictures>({});
      return (
        <FormPhotoGroup
          form={form}
          pictures={pictures}
          group="trailerDrivingLicense"
          slots={SLOTS}
          title="行驶证照片"
          variant="vehicle"
          run={async (variant, stored) => {
            expect(variant).toBe('vehicle');
            onStored.push(stored);
          }}
          write={own ? (slot, id) => written.push([slot.requestField, id]) : undefined}
        />
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByLabelText('副页'));
    act(() => onStored[0]?.({ id: 5, uri: 'http://s/5.jpg' }));
    // With its own writer the group leaves the form alone, so the field stays 0 and the id 5
    // appears only in the written list.
    expect(form?.get()['trailerDrivingLicensePhotoIds-1']).toBe(own ? 0 : 5);
    expect(written).toEqual(own ? [['trailerDrivingLicensePhotoIds-1', 5]] : []);
    // The picture is stored in the second record under the slot's key, "trailerDrivingLicense-1",
    // whichever way the id went.
    expect(screen.getByLabelText('副页').querySelector('img')?.getAttribute('src')).toBe(
      'http://s/5.jpg',
    );
  });
});
