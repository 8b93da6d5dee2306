/*
 * Runs `useRequest` inside a small component that draws `status:data` as text and reloads when
 * pressed. Most cases go through `setup`, whose replies the test settles by hand, so it can pick
 * the order in which they land or let one come after unmounting. The last case swaps the props
 * between two sends to show which closures are used.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, settle, type Deferred } from './testing/deferred';
import { useRequest } from './useRequest';

afterEach(cleanup);

function setup(start?: boolean) {
  // Each call of `load` adds one entry, so the length counts the requests sent and the index is
  // the order of sending.
  const replies: Array<Deferred<string>> = [];
  const onDone = vi.fn<(data: string) => void>();
  const load = () => {
    const reply = deferred<string>();
    replies.push(reply);
    return reply.promise;
  };
  function Detail() {
    // An undefined `start` takes the hook's default of true, so `setup()` sends on show and
    // `setup(false)` waits.
    const state = useRequest(load, { start, onDone });
    return (
      <Pressable accessibilityRole="button" onPress={state.reload}>
        <Text>{`${state.status}:${state.data ?? ''}`}</Text>
      </Pressable>
    );
  }
  const view = render(<Detail />);
  return { replies, onDone, view };
}

describe('useRequest', () => {
  it('sends on first show and shows the newest reply of a reload', async () => {
    const { replies } = setup();
    expect(replies).toHaveLength(1);
    expect(screen.getByText('loading:')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    await act(async () => {
      // The second request is answered first. When the older reply lands afterwards it must be
      // dropped, or the text would fall back to 旧.
      replies[1]!.resolve('新');
      await settle();
      replies[0]!.resolve('旧');
      await settle();
    });
    expect(screen.getByText('done:新')).toBeTruthy();
  });

  it('waits for the first reload when told not to start', async () => {
    const { replies } = setup(false);
    expect(replies).toHaveLength(0);
    expect(screen.getByText('idle:')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(replies).toHaveLength(1);
  });

  it('lands nothing after the page is gone', async () => {
    const { replies, onDone, view } = setup();
    // The spy is set before unmounting so that an error logged by the late reply is counted too.
    const errors = vi.spyOn(console, 'error');
    view.unmount();
    await act(async () => {
      replies[0]!.resolve('迟到');
      await settle();
    });
    expect(onDone).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a reload sends the newest load and tells the newest handlers', async () => {
    const first = vi.fn<(data: string) => void>();
    const newest = vi.fn<(data: string) => void>();
    function Detail({ word, onDone }: { word: string; onDone: (data: string) => void }) {
      // Both closures are new on each render. The hook has to hand them on after every render, or
      // a reload would still load 旧 and tell `first`.
      const state = useRequest(() => Promise.resolve(word), { onDone });
      return (
        <Pressable accessibilityRole="button" onPress={state.reload}>
          <Text>{`${state.status}:${state.data ?? ''}`}</Text>
        </Pressable>
      );
    }
    const view = render(<Detail word="旧" onDone={first} />);
    await act(settle);
    expect(first).toHaveBeenCalledWith('旧');
    // Drawing again with new props sends nothing by itself: `newest` ends with one call, from the
    // reload, and `first` stays at one.
    view.rerender(<Detail word="新" onDone={newest} />);
    fireEvent.click(screen.getByRole('button'));
    await act(settle);
    expect(screen.getByText('done:新')).toBeTruthy();
    expect(newest.mock.calls).toEqual([['新']]);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
