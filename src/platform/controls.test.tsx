/*
 * Drives three controls through rendered output and user events. The select and the check box take
 * their value from props, so those tests rerender with a new value to see the next state. The
 * ticker runs on fake timers, which each ticker test installs before rendering and the shared
 * teardown removes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckBox } from './CheckBox';
import { DropDownSelect } from './DropDownSelect';
import { VerticalTicker } from './VerticalTicker';

// Unmounting comes first, so a component clears its timers on the clock that made them; real time
// then returns even after a failed assertion.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const reasons = [
  { label: '收货地变更', value: '01' },
  { label: '换人', value: '03' },
  { label: '其他', value: '40' },
];

describe('DropDownSelect', () => {
  it('shows "请选择" until chosen and reports the option and its position', async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <DropDownSelect options={reasons} value={null} onChange={onChange} />,
    );
    expect(screen.getByText('请选择')).toBeTruthy();
    fireEvent.click(screen.getByText('请选择'));
    fireEvent.click(await screen.findByText('换人'));
    // The second argument is the zero-based position: '换人' is at index 1.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(reasons[1], 1);
    expect(screen.queryByText('收货地变更')).toBeNull();

    rerender(<DropDownSelect options={reasons} value="03" onChange={onChange} />);
    expect(screen.getByText('换人')).toBeTruthy();
    // "99" matches no option, so the placeholder shows again instead of the raw value.
    rerender(<DropDownSelect options={reasons} value="99" onChange={onChange} />);
    expect(screen.getByText('请选择')).toBeTruthy();
  });
});

it('CheckBox reports the opposite of what it shows', () => {
  const onChange = vi.fn();
  const { rerender } = render(
    <CheckBox checked={false} onChange={onChange} accessibilityLabel="同意" />,
  );
  fireEvent.click(screen.getByLabelText('同意'));
  rerender(<CheckBox checked onChange={onChange} accessibilityLabel="同意" />);
  fireEvent.click(screen.getByLabelText('同意'));
  // Each call negates the `checked` prop held at that click: false gives true, then true gives
  // false.
  expect(onChange.mock.calls).toEqual([[true], [false]]);
});

describe('VerticalTicker', () => {
  const notices = [
    { id: 7, title: '春运通知' },
    { id: 9, title: '认证新规' },
  ];

  it('moves to the next line after each pause, wraps, and reports the pressed line', () => {
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(
      <VerticalTicker data={notices} textOf={(n) => n.title} onPress={onPress} interval={5000} />,
    );
    fireEvent.click(screen.getByText('春运通知'));
    expect(onPress).toHaveBeenLastCalledWith(notices[0], 0);

    // Advancing inside act renders the timers' state updates before the lines are read.
    act(() => vi.advanceTimersByTime(5000 + 600));
    // The line now shown first is the second notice; the first follows it.
    const lines = screen.getAllByRole('button').map((b) => b.textContent);
    expect(lines).toEqual(['认证新规', '春运通知']);
    // With two notices, a second step wraps round to the starting order.
    act(() => vi.advanceTimersByTime(5000 + 600));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '春运通知',
      '认证新规',
    ]);
  });

  it('stops its timer when it goes', () => {
    vi.useFakeTimers();
    const { unmount } = render(<VerticalTicker data={notices} textOf={(n) => n.title} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
