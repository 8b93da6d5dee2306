/*
 * Renders LocalImage against an in-memory channel holding one stored picture, and checks which
 * source reaches the img element: the address itself, the stored data, or no img at all.
 */
import { cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installMemoryChannel } from '../net/testing/memoryChannel';
import { LocalImage } from './LocalImage';

afterEach(cleanup);

/**
 * The component accepts a store answer only if it is a string starting with "data:".
 */
const STORED = 'data:image/jpeg;base64,QUJD';

describe('LocalImage in the browser host', () => {
  it.each<[string, string, string | null]>([
    ['a service url is shown as it is', 'http://s/files/a.jpg', 'http://s/files/a.jpg'],
    ['a local file comes from the host file store', 'file:///host-files/a.jpg', STORED],
    ['a file the store lacks shows an empty picture', 'file:///host-files/gone.jpg', null],
  ])('%s', async (_, uri, shown) => {
    const channel = installMemoryChannel();
    // The store's key is the path without the file scheme, and gone.jpg is never added.
    channel.files.set('/host-files/a.jpg', STORED);
    // A commit after the first one is the picture taking the store's answer: until then a
    // missing picture would pass for one not looked up yet.
    const commits = vi.fn();
    const { container } = render(
      <Profiler id="picture" onRender={(_id, phase) => commits(phase)}>
        <LocalImage uri={uri} style={{ width: 10, height: 10 }} />
      </Profiler>,
    );
    if (shown === null) {
      await vi.waitFor(() => expect(commits).toHaveBeenCalledWith('update'));
      // Shows that the store was really asked before the picture was left empty.
      expect(channel.calls.length).toBeGreaterThan(0);
      expect(container.querySelector('img')).toBeNull();
    } else {
      // The stored picture arrives asynchronously, so the check repeats until the img has its
      // source.
      await vi.waitFor(() =>
        expect(container.querySelector('img')?.getAttribute('src')).toBe(shown),
      );
    }
  });
});
