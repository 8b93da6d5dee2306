import { Dimensions } from 'react-native-web';

// The layer's window is the phone screen in the frame, not the browser window, as on the
// device. Sizes match the frame in host.css (screen 390 x 780, status bar 30).

export const PHONE_SCREEN = { width: 390, height: 780 } as const;
export const STATUS_BAR_HEIGHT = 30;

type Dims = ReturnType<typeof Dimensions.get>;

export function installPhoneDimensions(): void {
  const browserGet = Dimensions.get.bind(Dimensions);
  const phone = (which: 'window' | 'screen'): Dims => {
    const real = browserGet(which);
    return {
      ...real,
      width: PHONE_SCREEN.width,
      height: which === 'window' ? PHONE_SCREEN.height - STATUS_BAR_HEIGHT : PHONE_SCREEN.height,
    };
  };
  // Same record while nothing changes, as the platform gives it.
  const cache: Partial<Record<'window' | 'screen', { scale: number; dims: Dims }>> = {};
  Dimensions.get = (which: 'window' | 'screen') => {
    const scale = browserGet(which).scale;
    const kept = cache[which];
    if (kept && kept.scale === scale) return kept.dims;
    const dims = phone(which);
    cache[which] = { scale, dims };
    return dims;
  };
  // A resize of the browser window tells listeners the phone's sizes, which stay put.
  const browserAdd = Dimensions.addEventListener.bind(Dimensions);
  Dimensions.addEventListener = (type, handler) =>
    browserAdd(type, () =>
      handler({ window: Dimensions.get('window'), screen: Dimensions.get('screen') }),
    );
}
