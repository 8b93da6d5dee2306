// The logged-in user of the host, read once when the dashboard is first shown.
import { useEffect } from 'react';
import { debugLog } from '../../base/debugLog';
import { readHostUser } from '../../net/loginRestore';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { useAppDispatch } from '../../store/hooks';
import { AppActions } from '../../store/AppActions';

/** Takes "user" out of the host's "driver" store and saves it (a broken value is no user). A
 *  one-off read the page never shows: a plain effect, so the page does not redraw for it. */
export function useHostUser(): void {
  const dispatch = useAppDispatch();
  // Stryker disable next-line StringLiteral: only the log line names the page
  const alive = usePageAlive('HomeDashboard');
  useEffect(
    () => {
      readHostUser().then(
        whileAlive(alive, (user) => {
          dispatch(AppActions.saveUser(user));
        }),
        // Stryker disable next-line all: only the log notices a host that could not answer
        (error: unknown) => debugLog.error('读取宿主用户失败', error),
      );
    },
    // Stryker disable next-line ArrayDeclaration: both never change, so any fixed list reads once
    [alive, dispatch],
  );
}
