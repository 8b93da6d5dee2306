import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageSightContext, type PageSight } from '../base/pageSight';
import { BrokenPage } from './BrokenPage';
import { ErrorBoundary } from './ErrorBoundary';
import { useInertWhenHidden } from './inertWhenHidden';

const brokenPage = (retry: () => void) => <BrokenPage retry={retry} />;

function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const frame = useRef<View>(null);
  useInertWhenHidden(frame, !useIsFocused());
  return (
    <View ref={frame} style={styles.fill} testID={`screen-${name}`}>
      <ErrorBoundary name={name} failure={brokenPage}>
        {children}
      </ErrorBoundary>
    </View>
  );
}

/**
 * Wraps every page in a view named after its route, so the host's tests can tell which page
 * is shown whatever the page draws; a page out of sight takes no focus, and a page that
 * breaks shows its failure view in its own place, leaving its stack, the tab bar and the
 * other tabs as they were.
 */
export function routeScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement {
  return <ScreenFrame name={route.name}>{children}</ScreenFrame>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** What a tab's frame reads of its navigator: which tab is shown now. */
interface TabNavigation {
  getState(): { index: number; routes: readonly { key: string }[] };
  addListener(type: 'focus', listener: () => void): () => void;
}

/** The sight of one tab: read when a reply comes, not when the tab was last drawn, so a tap on
 *  another tab counts at once; what waits for the tab shows when it is shown again. */
function tabSight(navigation: TabNavigation, key: string) {
  let waiting: Array<() => void> = [];
  const sight: PageSight = {
    shown: () => {
      const state = navigation.getState();
      return state.routes[state.index]?.key === key;
    },
    later: (show) => {
      waiting = [...waiting, show];
    },
  };
  const showWaiting = () => {
    const due = waiting;
    waiting = [];
    for (const show of due) show();
  };
  return { sight, showWaiting };
}

function TabFrame({
  route,
  navigation,
  children,
}: {
  route: { name: string; key: string };
  navigation: TabNavigation;
  children: ReactNode;
}) {
  const { sight, showWaiting } = useMemo(
    () => tabSight(navigation, route.key),
    [navigation, route.key],
  );
  useEffect(() => navigation.addListener('focus', showWaiting), [navigation, showWaiting]);
  return (
    <PageSightContext.Provider value={sight}>
      <ScreenFrame name={route.name}>{children}</ScreenFrame>
    </PageSightContext.Provider>
  );
}

/** The frame of a tab of the shell: besides the page's frame, it tells the pages of the tab
 *  whether the user sees them (a tab left by a tap stays mounted). */
export function tabScreenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string; key: string };
  navigation: TabNavigation;
  children: ReactNode;
}): ReactElement {
  return (
    <TabFrame route={route} navigation={navigation}>
      {children}
    </TabFrame>
  );
}
