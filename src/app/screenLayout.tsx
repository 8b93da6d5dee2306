import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInertWhenHidden } from './inertWhenHidden';

function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  const frame = useRef<View>(null);
  useInertWhenHidden(frame, !useIsFocused());
  return (
    <View ref={frame} style={styles.fill} testID={`screen-${name}`}>
      {children}
    </View>
  );
}

/**
 * Wraps every page in a view named after its route, so the host's tests can tell which page
 * is shown whatever the page draws; a page out of sight takes no focus.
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
