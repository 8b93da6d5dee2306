/*
 * Renders the row beside a PickerHost, because the row only asks for a wheel and the host is what
 * draws it. A test taps the row, picks an entry and confirms or cancels, then checks the callback,
 * the text on the row, or the pending request read through currentWheelPicker. That request is
 * read from a module, not from the rendered tree, so it is closed separately after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PickerHost } from '../../platform/PickerHost';
import { closeWheelPicker, currentWheelPicker } from '../../platform/wheelPickerQueue';
import { CodePickerRow } from './CodePickerRow';

const CAR_TYPES = ['厢式货车', '平板货车', '高栏货车', '冷藏车'];

/**
 * The given props are spread last and override the defaults. The returned mock is the one in use
 * only as long as the props bring no onPicked of their own.
 */
function renderRow(props: Partial<Parameters<typeof CodePickerRow>[0]> = {}) {
  const onPicked = vi.fn();
  render(
    <>
      <CodePickerRow title="车辆类型" data={CAR_TYPES} onPicked={onPicked} {...props} />
      <PickerHost />
    </>,
  );
  return onPicked;
}

describe('CodePickerRow', () => {
  afterEach(() => {
    // Closed while the host is still mounted, before cleanup removes it, so that no test starts
    // with the wheel of the one before.
    closeWheelPicker();
    cleanup();
  });

  it('shows "请选择" without a value and reports the picked text and its position', () => {
    const onPicked = renderRow();
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pick-车辆类型'));
    expect(currentWheelPicker()?.options.title).toBe('车辆类型');
    // With no value chosen the placeholder itself is passed as the selection, although it is not
    // among the entries.
    expect(currentWheelPicker()?.options.selectedValue).toEqual(['请选择']);

    fireEvent.click(screen.getByText('高栏货车'));
    fireEvent.click(screen.getByText('确定'));
    // Positions count from zero: 厢式货车 is 0, 平板货车 is 1, 高栏货车 is 2.
    expect(onPicked).toHaveBeenCalledWith(['高栏货车'], 2);
    expect(screen.getByTestId('pick-车辆类型').textContent).toContain('高栏货车');
  });

  it('opens on the shown entry under its own title, and "取消" reports nothing', () => {
    const onPicked = renderRow({ rightHint: '冷藏车', pickerTitle: '请选择车型' });
    fireEvent.click(screen.getByTestId('pick-车辆类型'));
    expect(currentWheelPicker()?.options.title).toBe('请选择车型');
    expect(currentWheelPicker()?.options.selectedValue).toEqual(['冷藏车']);
    fireEvent.click(screen.getByText('取消'));
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('reports the first equal entry for a repeated text', () => {
    const onPicked = renderRow({ data: ['甲', '乙', '甲'], rightHint: '乙' });
    fireEvent.click(screen.getByTestId('pick-车辆类型'));
    const sheetEntries = screen.getAllByText('甲');
    // Clicks the last 甲 on the screen, the entry at position 2. The row looks the text up with
    // indexOf, so position 0 is what gets reported.
    fireEvent.click(sheetEntries[sheetEntries.length - 1] as HTMLElement);
    fireEvent.click(screen.getByText('确定'));
    expect(onPicked).toHaveBeenCalledWith(['甲'], 0);
  });

  it("shows the caller's value again whenever the caller hands its settings again", () => {
    // Passes no onPicked, so a pick lives only in the row's own state and the form's hint stays
    // ''. The tick changes nothing the row receives; it only forces a redraw.
    function Form() {
      const [hint, setHint] = useState('');
      const [, setTick] = useState(0);
      return (
        <>
          <CodePickerRow title="车辆类型" data={CAR_TYPES} rightHint={hint} />
          <Text onPress={() => setHint('平板货车')}>set</Text>
          <Text onPress={() => setTick((t) => t + 1)}>redraw</Text>
          <PickerHost />
        </>
      );
    }
    render(<Form />);
    const row = () => screen.getByTestId('pick-车辆类型').textContent;
    fireEvent.click(screen.getByTestId('pick-车辆类型'));
    fireEvent.click(screen.getByText('冷藏车'));
    fireEvent.click(screen.getByText('确定'));
    expect(row()).toContain('冷藏车');

    // The redraw gives the row a new props object with equal values. The row compares by identity,
    // so it resets to the hint, still '', and the picked 冷藏车 is lost. A caller that wants to keep
    // a pick must store it and hand it back as rightHint.
    fireEvent.click(screen.getByText('redraw'));
    expect(row()).toContain('请选择');
    fireEvent.click(screen.getByText('set'));
    expect(row()).toContain('平板货车');
  });

  it('opens nothing over an empty list', () => {
    renderRow({ data: [] });
    fireEvent.click(screen.getByTestId('pick-车辆类型'));
    // Lets pending updates settle first, so a wheel that opened late would be noticed.
    act(() => undefined);
    expect(currentWheelPicker()).toBeNull();
  });
});
