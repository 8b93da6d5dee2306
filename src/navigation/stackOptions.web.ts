// In the browser host the stacks are the layer's own drawing of React Navigation's stack
// router (pageStack.web.tsx): the native stack's web form without its header and animation
// code. The back key goes through React Navigation's container, which pops the focused stack.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Palette } from '../base/ThemeColors';
import { createPageStackNavigator } from './pageStack.web';

export const createPageStack = createPageStackNavigator;

/** Every stack of the layer: pages draw their own title bar. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Palette.page },
};
