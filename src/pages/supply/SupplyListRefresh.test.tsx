/*
 * Checks what the supply list shows while a pull is under way, after it fails and after it
 * succeeds. Replies are settled by hand, so the test can look at the screen between a request and
 * its answer. Cards are told apart by the HY number in their text, and an observer records the
 * states in between, which a look at the end would miss.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testing/renderScreen';
import { endpoints } from '../../contract/endpoints';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { settle } from '../../net/testing/deferred';
import { answer, answerByHand, ok, resetStub } from '../../net/testing/stubService';
import { AppConstants } from '../../net/AppConstants';
import { LoginExpired } from '../../base/failure';
import { currentAlerts } from '../../platform/alert';
import { SupplyList } from './SupplyList';
import { page } from './testing/supplyFixtures';

// The stub has to be in place before the list's modules load HttpService, and Vitest ensures this
// by running the mock ahead of the imports.
vi.mock('../../net/HttpService', async () => {
  const { stubHttpService } = await import('../../net/testing/stubService');
  return { HttpService: stubHttpService };
});

const LIST = endpoints.driverSupplyList.path;

/**
 * Numbers come in the order shown; a card without one gives undefined instead of dropping out, so
 * the length still equals the number of cards.
 */
const shownNumbers = () =>
  screen.queryAllByTestId('supply-card').map((card) => /HY\d+/.exec(card.textContent)?.[0]);

/** A mouse drag down from the top of the list, far enough to refresh. */
function pull() {
  // The pointer travels from 10 to 300, a pull of 290. Only the press goes to the list; move and
  // release are sent to the window.
  const list = screen.getByTestId('supply-list');
  fireEvent.pointerDown(list, { button: 0, clientY: 10, pointerType: 'mouse' });
  fireEvent.pointerMove(window, { clientY: 300, pointerType: 'mouse' });
  fireEvent.pointerUp(window, { pointerType: 'mouse' });
}

beforeEach(() => {
  resetStub();
  installHost(new RecordingHost());
});

afterEach(cleanup);

describe('pulling the supply list', () => {
  it('keeps what is shown through a failed pull, and replaces it once when a pull succeeds', async () => {
    // Replies are kept in request order: 0 is the opening load, 1 the pull that fails, 2 the pull
    // that succeeds.
    const replies = answerByHand(LIST);
    renderScreen('dSupplyPage', SupplyList);
    await act(async () => {
      replies[0]!.resolve(ok({ records: page(1, 3) }));
      await settle();
    });
    const first = shownNumbers();
    expect(first).toEqual(['HY00000001', 'HY00000002', 'HY00000003']);

    act(pull);
    // The pull has sent its request but has no answer yet, so the spinner and the old cards must
    // be visible together.
    expect(replies).toHaveLength(2);
    expect(screen.getByLabelText('刷新中')).toBeTruthy();
    expect(shownNumbers()).toEqual(first);
    await act(async () => {
      // Rejecting the reply plays a broken connection, as opposed to an answer from the service
      // that refuses.
      replies[1]!.reject(new Error('offline'));
      await settle();
    });
    expect(shownNumbers()).toEqual(first);
    expect(screen.getByText('网络错误')).toBeTruthy();
    // Closes the alert of the failed pull before the next one starts.
    fireEvent.click(screen.getByText('确定'));

    const seen: Array<Array<string | undefined>> = [];
    // The observer runs after each batch of DOM changes and notes the cards present then, so even
    // a brief empty list would be recorded.
    const observer = new MutationObserver(() => seen.push(shownNumbers()));
    observer.observe(screen.getByTestId('supply-list'), { childList: true, subtree: true });
    act(pull);
    expect(replies).toHaveLength(3);
    await act(async () => {
      // Numbers 50 and 51 do not overlap with 1 to 3, so a mixture of old and new cards could not
      // pass for either list.
      replies[2]!.resolve(ok({ records: page(50, 2) }));
      await settle();
    });
    observer.disconnect();
    expect(shownNumbers()).toEqual(['HY00000050', 'HY00000051']);
    // Never an empty list, never the old and the new cards together.
    const states = seen.map((numbers) => numbers.join(','));
    // Only the full old list and the full new list are allowed; what is left after the filter is a
    // state in between, and there must be none.
    expect(states.filter((s) => s !== first.join(',') && s !== 'HY00000050,HY00000051')).toEqual(
      [],
    );
  });

  it('says "网络错误" for an expired login and offers no new login', async () => {
    // The opening load itself finds the login expired here; one alert with 确定 as its only button
    // shows that no login is offered.
    answer(LIST, () => new LoginExpired(AppConstants.anotherLogin()));
    renderScreen('dSupplyPage', SupplyList);
    await act(settle);
    expect(currentAlerts().map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['网络错误', ['确定']],
    ]);
  });
});
