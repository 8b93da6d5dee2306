import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a screen the navigator keeps mounted behind another (a page below in its
 * stack, a tab not shown) is only hidden from readers; made inert, it takes no keyboard focus
 * either.
 */
export function useInertWhenHidden(ref: RefObject<View | null>, hidden: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (hidden) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [ref, hidden]);
}
