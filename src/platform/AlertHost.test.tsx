/*
 * Renders the host and drives it from outside, through the same calls that pages use to open
 * alerts and wheel pickers. Each test opens something inside act, so that the host has redrawn
 * before the screen is read, then taps by visible text or role. The queues live in modules and not
 * in the rendered tree, which is why they are emptied between tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { currentAlerts, pressAlertButton, showAlert } from './alert';
import { closeWheelPicker, showWheelPicker } from './wheelPickerQueue';

afterEach(() => {
  act(() => {
    // The button passed here has no onPress, so leftover alerts go away without running an action.
    // This comes before the unmount, and within act because the host still listens.
    for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
    closeWheelPicker();
  });
  cleanup();
});

describe('AlertHost alerts', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    render(<AlertHost />);
    const settings = vi.fn();
    act(() => {
      showAlert('权限已被拒绝', '请前往设置', [
        { text: '取消', style: 'cancel' },
        { text: '去设置', onPress: settings },
      ]);
      // Queued without buttons, so it gets the default "确定", and it must stay hidden until the
      // first alert is answered.
      showAlert('提示信息', '请输入姓名');
    });
    expect(screen.getByText('权限已被拒绝')).toBeTruthy();
    expect(screen.getByText('请前往设置')).toBeTruthy();
    expect(screen.queryByText('请输入姓名')).toBeNull();

    fireEvent.click(screen.getByText('去设置'));
    expect(settings).toHaveBeenCalledOnce();
    expect(screen.queryByText('权限已被拒绝')).toBeNull();
    // The next alert, with the default button.
    expect(screen.getByText('请输入姓名')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText('请输入姓名')).toBeNull();
  });
});

describe('AlertHost wheels', () => {
  // Each level is a list of one-key objects, name to children, and the last level is plain texts.
  // The provinces differ in their number of cities, and the cities in their districts.
  const cascade = [
    { 浙江省: [{ 杭州市: ['西湖区', '上城区'] }, { 宁波市: ['海曙区'] }] },
    { 北京市: [{ 北京市: ['东城区'] }] },
  ];

  it('confirms the preset, then a tapped entry; the cascade follows', () => {
    render(<AlertHost />);
    const onConfirm = vi.fn();
    act(() => {
      showWheelPicker({
        title: '请选择发货地',
        data: cascade,
        selectedValue: ['浙江省', '杭州市', '上城区'],
        onConfirm,
      });
    });
    expect(screen.getByText('请选择发货地')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The second argument holds the index of each value in its column: 上城区 is the second district
    // of 杭州市, hence 1.
    expect(onConfirm).toHaveBeenLastCalledWith(['浙江省', '杭州市', '上城区'], [0, 0, 1]);
    expect(screen.queryByText('请选择发货地')).toBeNull();

    // With no preset the columns start at their first entries. Tapping 宁波市 replaces the district
    // column, whose choice starts again at index 0, so the indexes become 0, 1, 0.
    act(() => {
      showWheelPicker({ title: '请选择发货地', data: cascade, onConfirm });
    });
    fireEvent.click(screen.getByText('宁波市'));
    expect(screen.getByText('海曙区')).toBeTruthy();
    expect(screen.queryByText('西湖区')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(['浙江省', '宁波市', '海曙区'], [0, 1, 0]);
  });

  it('"取消" reports nothing and closes', () => {
    render(<AlertHost />);
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => {
      showWheelPicker({ title: '车牌颜色', data: ['黄色', '蓝色'], onConfirm, onCancel });
    });
    // The choice is moved first, so the test also shows that a tapped but unconfirmed entry is
    // dropped.
    fireEvent.click(screen.getByText('蓝色'));
    fireEvent.click(screen.getAllByText('取消')[0] as HTMLElement);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.queryByText('车牌颜色')).toBeNull();
  });

  it('reads as named listboxes of options: one selected, keyboard stops around it', () => {
    render(<AlertHost />);
    act(() => {
      showWheelPicker({
        title: '请选择发货地',
        columnNames: ['省', '市'],
        data: cascade,
        selectedValue: ['浙江省', '宁波市', '海曙区'],
        onConfirm: vi.fn(),
      });
    });
    const city = screen.getByRole('listbox', { name: '市' });
    expect(screen.getByRole('listbox', { name: '省' })).toBeTruthy();
    // A column without a given name is named by the title and its number.
    expect(screen.getByRole('listbox', { name: '请选择发货地 3' })).toBeTruthy();
    // A function, so the options are read again after the tap; the city listbox itself has to stay
    // the same element for this to work.
    const selected = () =>
      within(city)
        .getAllByRole('option')
        .filter((o) => o.getAttribute('aria-selected') === 'true')
        .map((o) => o.textContent);
    expect(selected()).toEqual(['宁波市']);

    fireEvent.click(within(city).getByRole('option', { name: '杭州市' }));
    expect(selected()).toEqual(['杭州市']);
    expect(screen.getByRole('listbox', { name: '请选择发货地 3' }).textContent).toContain('西湖区');
  });

  it('keeps keyboard stops on the choice and its neighbours only', () => {
    render(<AlertHost />);
    act(() => {
      showWheelPicker({
        title: '车牌颜色',
        data: ['黄色', '蓝色', '绿色', '白色', '黑色'],
        selectedValue: ['蓝色'],
        onConfirm: vi.fn(),
      });
    });
    const stops = () =>
      screen.getAllByRole('option').map((o) => o.getAttribute('tabindex') === '0');
    // 蓝色 is at index 1, so the stops are 0 to 2; after 绿色, at index 2, they are 1 to 3. At either
    // end of the list there would be one neighbour less.
    expect(stops()).toEqual([true, true, true, false, false]);
    // A press on a neighbour moves the stops with the choice.
    fireEvent.click(screen.getByRole('option', { name: '绿色' }));
    expect(stops()).toEqual([false, true, true, true, false]);
  });
});
