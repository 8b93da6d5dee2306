import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { checkHostSession } from '../net/hostSession';
import { AlertHost } from '../platform/AlertHost';
import { RootScope } from '../platform/RootScope';
import { SafeAreaRoot } from '../platform/SafeAreaRoot';
import { store } from '../store/AppStore';
import { Palette } from '../base/ThemeColors';
import { BrokenRoot } from './BrokenPage';
import { ErrorBoundary } from './ErrorBoundary';
import { LoadingOverlay } from './LoadingOverlay';
import { StoreHotline } from './StoreHotline';

/** What every root draws around its stack: the one store, the loading overlay, the alerts.
 *  What the root's pages open over themselves belongs to the root and ends with it; what
 *  breaks outside every page still leaves a way to try again or go back. */
export function RootFrame({
  name,
  start,
  children,
}: {
  name: string;
  /** What the root sends first, once, after its session check has begun. Its pages are drawn
   *  when it completes, or after START_WAIT_MS at the latest. */
  start?: () => Promise<void>;
  children: ReactNode;
}) {
  // Started while the root is first drawn, before any page's effect can send a request.
  const [started] = useState(() => {
    startSessionCheck();
    return start?.() ?? null;
  });
  const waiting = useStartWait(started);
  return (
    <Provider store={store}>
      <StoreHotline>
        <RootScope>
          <SafeAreaRoot>
            <View style={styles.root}>
              {waiting ? null : (
                <ErrorBoundary name={name} failure={brokenRoot}>
                  {children}
                </ErrorBoundary>
              )}
              <LoadingOverlay />
              <AlertHost />
            </View>
          </SafeAreaRoot>
        </RootScope>
      </StoreHotline>
    </Provider>
  );
}

/** On a slow phone the pages' first frame takes longer than the first replies; drawn while
 *  they come, it holds their reading back, and with it every request that waits for them. A
 *  slow service must not hold the pages back, though. */
export const START_WAIT_MS = 400;

function useStartWait(started: Promise<void> | null): boolean {
  const [waiting, setWaiting] = useState(started !== null);
  useEffect(() => {
    if (!started) return;
    let live = true;
    const done = () => {
      clearTimeout(timer);
      if (live) setWaiting(false);
    };
    const timer = setTimeout(done, START_WAIT_MS);
    started.then(done, done);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [started]);
  return waiting;
}

const brokenRoot = (retry: () => void) => <BrokenRoot retry={retry} />;

function startSessionCheck(): void {
  void checkHostSession();
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.page, overflow: 'hidden' },
});
