// The system back key. On the device the platform delivers it: dialogs close themselves,
// React Navigation goes back in the stacks, and the host screen closes when nothing took it.
import { BackHandler } from 'react-native';

/** A handler that returns true has taken the key; the last added is asked first. */
export function addBackKeyListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Nothing to install on the device. */
export function installBackKey(): void {}
