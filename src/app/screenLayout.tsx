import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
