import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { fillParent } from './fillParent';
import { holdFocus } from './overlayFocus.web';
import { useRootScope } from './RootScope';
import { activeRootScope } from './rootScope';

// react-native-web's Modal covers the whole browser window, but the layer lives in a phone
// frame beside the host panel. Overlays are portalled into a layer that fills their own root
// instead; React context (store, navigation) still reaches them through the portal.

export interface OverlayProps {
  onRequestClose?: () => void;
  children: ReactNode;
}

interface Layer {
  scope: number | null;
  element: HTMLElement;
}

let layers: readonly Layer[] = [];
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

function currentLayers(): readonly Layer[] {
  return layers;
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

function targetOf(all: readonly Layer[], scope: number | null): HTMLElement | null {
  if (scope === null) return all[all.length - 1]?.element ?? fallbackLayer();
  // Until the root's own layer is in place there is nowhere to draw: never another root's.
  return all.find((l) => l.scope === scope)?.element ?? null;
}

interface Shown {
  scope: number | null;
  close: () => void;
}

// Overlays on screen, oldest first: the newest is on top and takes the back key.
let shown: readonly Shown[] = [];

/** The back key on the root shown last: the overlay on top closes as its owner asks (one
 *  without onRequestClose just keeps the key). False when the root shows no overlay. */
export function closeTopOverlay(): boolean {
  const scope = activeRootScope();
  const top = [...shown].reverse().find((o) => o.scope === scope);
  if (!top) return false;
  top.close();
  return true;
}

export function Overlay({ onRequestClose, children }: OverlayProps) {
  const scope = useRootScope();
  const onClose = useRef(onRequestClose);
  useEffect(() => {
    onClose.current = onRequestClose;
  }, [onRequestClose]);
  useEffect(() => {
    const entry: Shown = { scope, close: () => onClose.current?.() };
    shown = [...shown, entry];
    return () => {
      shown = shown.filter((o) => o !== entry);
    };
  }, [scope]);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    return holdFocus(element, () => onClose.current?.());
  }, [element]);
  const all = useSyncExternalStore(subscribe, currentLayers);
  const target = targetOf(all, scope);
  if (!target) return null;
  return createPortal(
    <View
      ref={(node: unknown) => setElement(node instanceof HTMLElement ? node : null)}
      style={[styles.fill, noSelection, shownLayer]}
      pointerEvents="auto"
    >
      {children}
    </View>,
    target,
  );
}

/** Drawn once by each root (AlertHost does it): the element its overlays are placed in. */
export function OverlayLayer() {
  const scope = useRootScope();
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const layer: Layer = { scope, element };
    layers = [...layers, layer];
    emit();
    return () => {
      layers = layers.filter((l) => l !== layer);
      emit();
    };
  }, [element, scope]);
  return (
    <View
      ref={(node: unknown) => setElement(node instanceof HTMLElement ? node : null)}
      style={[styles.layer, hiddenLayer]}
      pointerEvents="box-none"
    />
  );
}

// A mouse drag over a dialog is a finger on a phone's screen: it selects no text. Text fields
// keep their own selection. A web-only style, unknown to react-native's types.
const noSelection = { userSelect: 'none' } as unknown as ViewStyle;

// The empty layer lies over the whole root; hidden, it covers nothing for tools that look for
// what lies over a text (contrast checks), while the overlays in it show themselves.
const hiddenLayer = { visibility: 'hidden' } as unknown as ViewStyle;
const shownLayer = { visibility: 'visible' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { ...fillParent, zIndex: 1000 },
  fill: { ...fillParent },
});
