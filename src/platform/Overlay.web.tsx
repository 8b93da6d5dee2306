import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { fillParent } from './palette';

// react-native-web's Modal covers the whole browser window, but the layer lives in a phone
// frame beside the host panel. Overlays are portalled into a layer that fills the root
// instead; React context (store, navigation) still reaches them through the portal.

export interface OverlayProps {
  onRequestClose?: () => void;
  children: ReactNode;
}

let layers: HTMLElement[] = [];
const listeners = new Set<() => void>();
let fallback: HTMLElement | null = null;

function emit(): void {
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentLayer(): HTMLElement | null {
  return layers[layers.length - 1] ?? null;
}

// Outside a root (component tests) overlays go to a fixed layer on the page.
function fallbackLayer(): HTMLElement {
  if (!fallback || !fallback.isConnected) {
    fallback = document.createElement('div');
    fallback.setAttribute('data-overlay-layer', 'page');
    Object.assign(fallback.style, { position: 'fixed', inset: '0', pointerEvents: 'none' });
    document.body.appendChild(fallback);
  }
  return fallback;
}

export function Overlay({ children }: OverlayProps) {
  const layer = useSyncExternalStore(subscribe, currentLayer);
  return createPortal(
    <View style={styles.fill} pointerEvents="auto">
      {children}
    </View>,
    layer ?? fallbackLayer(),
  );
}

/** Drawn once by each root (AlertHost does it): the element overlays are placed in. */
export function OverlayLayer() {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    layers = [...layers, element];
    emit();
    return () => {
      layers = layers.filter((l) => l !== element);
      emit();
    };
  }, [element]);
  return (
    <View
      ref={(node: unknown) => setElement(node instanceof HTMLElement ? node : null)}
      style={styles.layer}
      pointerEvents="box-none"
    />
  );
}

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000 },
  fill: { ...fillParent },
});
