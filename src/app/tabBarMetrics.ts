// Height of the shell's tab bar: taller windows get a taller bar, and Android keeps a little
// room under the labels for its gesture area.

export interface TabBarMetrics {
  height: number;
  paddingBottom: number;
}

const TALL_WINDOW = 2500;
const ANDROID_EXTRA = 10;

export function tabBarMetrics(windowHeight: number, os: string): TabBarMetrics {
  const height = windowHeight > TALL_WINDOW ? 60 : 50;
  if (os === 'android') return { height: height + ANDROID_EXTRA, paddingBottom: ANDROID_EXTRA };
  return { height, paddingBottom: 0 };
}
