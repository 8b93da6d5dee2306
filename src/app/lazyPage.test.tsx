/*
 * Mounts a lazily loaded page inside the error boundary, lets its first load reject, then presses
 * the boundary's retry button and waits for the page that the second load brings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, expect, it, vi } from 'vitest';
import { expectLogLines } from '../net/testing/expectedLog';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyPage } from './lazyPage';

expectLogLines([/^页面出错：lazyProbe/]);
afterEach(() => vi.restoreAllMocks());

function Loaded() {
  return <Text>page code came</Text>;
}

const failure = (retry: () => void) => (
  <Pressable accessibilityRole="button" onPress={retry}>
    <Text>again</Text>
  </Pressable>
);

it('asks for the code of a page again when its first load failed', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first call rejects and later ones resolve, so a retry that reused the first promise would
  // keep failing.
  const load = vi
    .fn<() => Promise<typeof Loaded>>()
    .mockRejectedValueOnce(new Error('chunk did not come'))
    .mockResolvedValue(Loaded);
  const Page = lazyPage(load);
  render(
    <ErrorBoundary name="lazyProbe" failure={failure}>
      <Page />
    </ErrorBoundary>,
  );
  const again = await screen.findByRole('button', { name: 'again' });
  await act(async () => {
    fireEvent.click(again);
  });
  await screen.findByText('page code came');
  // One call for the failed load and one for the retry; a page that came is not asked for again.
  expect(load).toHaveBeenCalledTimes(2);
});
