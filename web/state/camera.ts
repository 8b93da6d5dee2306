import type { CameraCode } from '../../src/host/channelModules';
import { observable } from './observable';

// The stand-in camera: its torch and the last code it was shown.
export const torch = observable(false);
export const lastShownCode = observable<(CameraCode & { at: string }) | null>(null);
