import type { ReactNode } from 'react';

/** On the phone each navigator asks the system for the screen's insets itself. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return children;
}
