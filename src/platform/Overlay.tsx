import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface OverlayProps {
  /** Android back key while the overlay is shown. */
  onRequestClose?: () => void;
  children: ReactNode;
}

const noop = (): void => {};

/** A full-screen layer over the root, above everything the pages draw. Mount it while shown. */
export function Overlay({ onRequestClose, children }: OverlayProps) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? noop}
    >
      {children}
    </Modal>
  );
}

/** Native overlays are system windows that take the back key themselves. */
export function closeTopOverlay(): boolean {
  return false;
}

/** Native overlays are system windows; the root needs no layer of its own. */
export function OverlayLayer() {
  return null;
}
