import { useState, type ReactNode } from 'react';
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
export function RootFrame({ name, children }: { name: string; children: ReactNode }) {
  // Started while the root is first drawn, before any page's effect can send a request.
  useState(startSessionCheck);
  return (
    <Provider store={store}>
      <StoreHotline>
        <RootScope>
          <SafeAreaRoot>
            <View style={styles.root}>
              <ErrorBoundary name={name} failure={brokenRoot}>
                {children}
              </ErrorBoundary>
              <LoadingOverlay />
              <AlertHost />
            </View>
          </SafeAreaRoot>
        </RootScope>
      </StoreHotline>
    </Provider>
  );
}

const brokenRoot = (retry: () => void) => <BrokenRoot retry={retry} />;

function startSessionCheck(): null {
  void checkHostSession();
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.page, overflow: 'hidden' },
});
