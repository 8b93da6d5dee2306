// On Android every stack of the layer is React Navigation's native stack, the platform's own
// (react-native-screens); the browser host draws the same router's pages itself
// (stackOptions.web.ts). A JS stack would bring gesture and animation code for the same pages.
// The back key goes through React Navigation's container, which pops the focused stack.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Palette } from '../base/ThemeColors';

export const createPageStack = createNativeStackNavigator;

/** Every stack of the layer: pages draw their own title bar. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: Palette.page },
};
