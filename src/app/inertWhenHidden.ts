import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On Android a screen the navigator keeps out of sight takes no focus already. */
export function useInertWhenHidden(_ref: RefObject<View | null>, _hidden: boolean): void {}
