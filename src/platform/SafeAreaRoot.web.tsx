// In the browser host the layer fills the phone's screen under the host's own status bar, so
// it has no insets (env(safe-area-inset-*) is 0 on a desktop browser). Given here, they spare
// each navigator react-native-safe-area-context's measuring element, whose first read forces a
// style and layout pass of the whole page while the first screen is still being drawn.
import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
