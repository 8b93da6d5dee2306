import { ThemeColors } from '../ui/common/ThemeColors';

// Colours of the platform controls. The accent is the app's theme colour.
export const palette = {
  accent: ThemeColors.app,
  text: '#1F2329',
  textSecondary: '#646A73',
  textMuted: '#8F959E',
  divider: '#E5E6EB',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  surface: '#FFFFFF',
  surfaceMuted: '#F5F6F7',
  toast: 'rgba(0, 0, 0, 0.72)',
  switchOff: '#D0D3D9',
} as const;

/** Covers the parent; spread into a style. */
export const fillParent = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
