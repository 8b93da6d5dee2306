/*
 * Mounts and unmounts real roots to check who draws an alert or a wheel and when it goes away.
 * Each test opens overlays through the module-level functions, then looks inside one root's
 * container for their text. The order of mounting and opening is what is tested, as it decides the
 * owner.
 */
import { act, cleanup, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './AlertHost';
import { currentAlerts, pressAlertButton, showAlert } from './alert';
import { RootScope } from './RootScope';
import { closeWheelPicker, currentWheelPicker, showWheelPicker } from './wheelPickerQueue';

/** A root as RootFrame draws it: its own scope and its AlertHost. */
function mountRoot(name: string) {
  // Callers search inside the returned container: with two roots mounted, a search of the whole
  // document would find a text whichever root drew it.
  return render(
    <RootScope>
      <span>{name}</span>
      <AlertHost />
    </RootScope>,
  );
}

afterEach(() => {
  // The open wheel is module state, so one left without an owner would pass to the next test's
  // root. This runs before cleanup, inside act, because mounted hosts may redraw.
  act(() => {
    for (const a of currentAlerts()) pressAlertButton(a.id, { text: '' });
    closeWheelPicker();
  });
  cleanup();
});

describe('overlays belong to the root shown when they opened', () => {
  it('an alert and a wheel left open go away with their root', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const first = mountRoot('driver');
    act(() => {
      showAlert('提示信息', '网络异常');
      showWheelPicker({ title: '请选择发货地', data: ['北京市'], onConfirm, onCancel });
    });
    expect(within(first.container).getByText('网络异常')).toBeTruthy();
    expect(currentWheelPicker()).not.toBeNull();

    first.unmount();
    expect(currentAlerts()).toEqual([]);
    expect(currentWheelPicker()).toBeNull();
    // Nothing of the closed root answers for it.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    const next = mountRoot('carOwner');
    expect(within(next.container).queryByText('网络异常')).toBeNull();
    expect(within(next.container).queryByText('请选择发货地')).toBeNull();
  });

  it('with two roots shown, only the one opened last draws what opens now', () => {
    const below = mountRoot('driver');
    const above = mountRoot('jump');
    act(() => showAlert('提示信息', '请输入姓名'));
    expect(within(above.container).getByText('请输入姓名')).toBeTruthy();
    expect(within(below.container).queryByText('请输入姓名')).toBeNull();

    // What the root above opened goes with it; the root below draws what opens after.
    act(() => showAlert('提示信息', '保存成功'));
    // With this root gone the one below is again the root opened last, so the third alert appears
    // there.
    above.unmount();
    expect(within(below.container).queryByText('保存成功')).toBeNull();
    act(() => showAlert('提示信息', '已提交'));
    expect(within(below.container).getByText('已提交')).toBeTruthy();
  });

  // The wheel starts with owner null; mounting the root fires entered, which fills in the owner
  // and keeps the options.
  it('what opened while no root was shown goes to the next root', () => {
    act(() => {
      showAlert('提示信息', '登录超时');
      showWheelPicker({ title: '车牌颜色', data: ['黄色', '蓝色'], onConfirm: vi.fn() });
    });
    const root = mountRoot('driver');
    expect(within(root.container).getByText('登录超时')).toBeTruthy();
    expect(within(root.container).getByText('车牌颜色')).toBeTruthy();
  });
});
