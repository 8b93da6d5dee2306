import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Wraps every page in a view named after its route, so the host's tests can tell which page
 * is shown whatever the page draws.
 */
export function routeScreenLayout({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.fill} testID={`screen-${route.name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
