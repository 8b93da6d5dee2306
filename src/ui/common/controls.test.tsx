/*
 * Renders the shared controls one at a time into jsdom and checks them from the outside, through
 * text, roles, labels and test ids. Most tests hand a control its props and a spy, fire an event
 * and compare what the spy got with what is drawn. Where a control must follow its caller, a small
 * Form component holds the state and a pressable text changes it, so the redraw comes from a real
 * parent. No state passes between tests, because each render is removed after its test.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageBadgeButton } from './ImageBadgeButton';
import { InputRow } from './InputRow';
import { PhotoSlotGroup, type PhotoSlot } from './PhotoSlotGroup';
import { PickRow } from './PickRow';
import { SearchBar } from './SearchBar';
import { SwitchRow } from './SwitchRow';

// Testing Library cleans up by itself only where afterEach is a global, and here it is imported.
// Without this, a second "待接单" left by an earlier test would make getByText fail on two matches.
afterEach(cleanup);

describe('ImageBadgeButton', () => {
  it.each([
    [0, null],
    ['', null],
    [undefined, null],
    [3, '3'],
    ['99+', '99+'],
  ])('badge %j shows %j', (badge, shown) => {
    render(<ImageBadgeButton image="wait" imageHeight={40} badge={badge} text="待接单" />);
    const found = screen.queryByTestId('badge');
    // A missing element gives undefined through the optional chain, which becomes null here. A
    // badge drawn empty would give '' instead and fail the rows that expect null.
    expect(found?.textContent ?? null).toBe(shown);
  });

  // A long count grows away from the icon: the badge is held by its left edge near the
  // icon's top right corner, never by its right edge, and has no fixed width.
  it.each(['3', '1234'])('badge %s is anchored by its left edge and sized by its text', (count) => {
    render(<ImageBadgeButton image="wait" imageHeight={40} badge={count} text="待接单" />);
    const style = getComputedStyle(screen.getByTestId('badge'));
    // jsdom does no layout, so these are declared styles, not measured ones: '' means that no
    // style sets the property.
    expect({ left: style.left, right: style.right, width: style.width }).toEqual({
      left: '100%',
      right: '',
      width: '',
    });
  });

  it('shows the note under the text and reports a press', () => {
    const onPress = vi.fn();
    render(
      <ImageBadgeButton
        image="reviewRejected"
        imageHeight={50}
        text="未通过"
        note="照片模糊"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('照片模糊')).toBeTruthy();
    fireEvent.click(screen.getByText('未通过'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a button only when it has something to do', () => {
    const { rerender } = render(
      <ImageBadgeButton image="reviewPending" imageHeight={50} text="" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The same mounted tree gets new props, so the role has to follow onPress on a redraw too.
    rerender(<ImageBadgeButton image="wait" imageHeight={40} text="待接单" onPress={vi.fn()} />);
    expect(screen.getByRole('button').textContent).toContain('待接单');
  });
});

describe('SearchBar', () => {
  it('hands "" when nothing was typed, else the typed text, on "搜索" only', () => {
    const save = vi.fn();
    render(<SearchBar placeholder="请输入货源关键字" saveSearchKey={save} />);
    fireEvent.click(screen.getByText('搜索'));
    expect(save).toHaveBeenLastCalledWith('');

    const field = screen.getByPlaceholderText('请输入货源关键字');
    fireEvent.change(field, { target: { value: '钢材' } });
    // The keyboard's submit key is not a search.
    fireEvent.keyDown(field, { key: 'Enter' });
    // React drops a keypress whose charCode is 0, so the 13 is needed for a handler to hear this
    // key at all.
    fireEvent.keyPress(field, { key: 'Enter', code: 'Enter', charCode: 13 });
    // Still the one call from the first press: neither typing nor the two Enter events added
    // another.
    expect(save).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('搜索'));
    expect(save).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith('钢材');
  });

  // The service refuses a key past 50 characters with "搜索内容过长" (its search-key tests).
  it('takes no more characters than the service accepts in a search key', () => {
    render(<SearchBar placeholder="司机姓名/司机电话" saveSearchKey={vi.fn()} />);
    const field = screen.getByPlaceholderText('司机姓名/司机电话') as HTMLInputElement;
    expect(field.maxLength).toBe(50);
  });
});

describe('InputRow', () => {
  it('reports every change, accepts at most 30 characters and follows a new dftValue', () => {
    // Kept outside Form so that a redraw does not empty it.
    const changes: string[] = [];
    function Form() {
      const [loaded, setLoaded] = useState('');
      return (
        <>
          <InputRow title="车牌号" must dftValue={loaded} onChangeText={(t) => changes.push(t)} />
          <Text onPress={() => setLoaded('京A12345')}>load</Text>
        </>
      );
    }
    render(<Form />);
    const input = screen.getByPlaceholderText('请输入') as HTMLInputElement;
    expect(input.maxLength).toBe(30);
    expect(screen.getByText('*')).toBeTruthy();

    fireEvent.change(input, { target: { value: '沪B' } });
    // The change event sets the whole text at once, so two characters make one report.
    expect(changes).toEqual(['沪B']);
    fireEvent.click(screen.getByText('load'));
    // Typing left loaded at ''; the press moves it to '京A12345', and that replaces the typed '沪B'.
    expect(input.value).toBe('京A12345');
  });

  it('hides the typed characters when asked', () => {
    render(<InputRow title="新密码" secureTextEntry />);
    expect((screen.getByPlaceholderText('请输入') as HTMLInputElement).type).toBe('password');
  });
});

describe('PickRow', () => {
  it('shows the value text as handed, and only the arrow for ""', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <PickRow title="注册日期" rightHint="2021-05-06" onPress={onPress} />,
    );
    fireEvent.click(screen.getByText('2021-05-06'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<PickRow title="注册日期" rightHint="" onPress={onPress} />);
    const value = screen.getByTestId('pick-注册日期');
    expect(value.textContent).toBe('');
    expect(value.querySelector('[data-testid="icon-forward_gray"]')).not.toBeNull();
  });
});

describe('SwitchRow', () => {
  it('shows the new position, reports it, and follows the caller again on its next handing', () => {
    const reported: boolean[] = [];
    function Form() {
      // Only the setter is used: a new tick redraws Form, which hands SwitchRow the same props
      // again, still without a value.
      const [, setTick] = useState(0);
      return (
        <>
          <SwitchRow title="是否挂车" onValueChange={(v) => reported.push(v)} />
          <Text onPress={() => setTick((t) => t + 1)}>redraw</Text>
        </>
      );
    }
    render(<Form />);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    fireEvent.click(toggle);
    expect(reported).toEqual([true]);
    // Form has not redrawn yet, since pushing to an array sets no state, so this position comes
    // from the row itself. The redraw below takes it back to off.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByText('redraw'));
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
  });
});

describe('PhotoSlotGroup', () => {
  it("draws placeholders, addresses and hints, and runs the tapped slot's action", () => {
    const front = vi.fn();
    const group = vi.fn();
    // One slot with its own action, one that leaves the tap to the group, and one with neither a
    // picture address nor a hint.
    const items: PhotoSlot[] = [
      { image: 'idCardFront', hint: '身份证正面', requestField: 'idcardPhoto', onPress: front },
      { image: { uri: 'file:///images/back.jpg' }, hint: '身份证反面' },
      { image: { uri: '' } },
    ];
    render(
      <PhotoSlotGroup
        title="身份证照片"
        must
        items={items}
        itemWidth={160}
        itemHeight={130}
        imageWidth={150}
        imageHeight={95}
        onPressSlot={group}
      />,
    );
    expect(screen.getByTestId('icon-idCardFront')).toBeTruthy();
    expect(screen.getByText('身份证反面')).toBeTruthy();
    // The slots' names repeat across groups; the group says whose they are.
    const named = screen.getByRole('group', { name: '身份证照片' });
    // The slot with the empty address counts too: it is still a button.
    expect(within(named).getAllByRole('button')).toHaveLength(3);
    fireEvent.click(screen.getByLabelText('身份证正面'));
    expect(front).toHaveBeenCalledTimes(1);
    // A slot's own onPress replaces the group's handler; the two do not both run.
    expect(group).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('身份证反面'));
    // The group's handler gets the slot's place, counted from 0, and its item: the second slot
    // gives 1.
    expect(group).toHaveBeenCalledWith(1, items[1]);
  });
});
