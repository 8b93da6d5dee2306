import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { AlertHost } from '../platform/AlertHost';
import { store } from '../store/AppStore';
import { Palette } from '../ui/common/ThemeColors';
import { GestureRoot } from './GestureRoot';
import { LoadingOverlay } from './LoadingOverlay';

/** What every root draws around its stack: the one store, the loading overlay, the alerts. */
export function RootFrame({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        {children}
        <LoadingOverlay />
        <AlertHost />
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.page, overflow: 'hidden' },
});
