import { AppRegistry } from 'react-native-web';
import { JumpRoutes } from '../../src/navigation/routes';
import { CHANNEL_EVENTS, type OpenRouteRequest } from '../../src/host/channelModules';
import { emitHostEvent, hasHostListener } from './events';
import { closeAllSheets } from './sheets';
import { observable } from './observable';

// The layer inside the phone frame: one root entry at a time, started the way the native
// host starts it, by name with start values.

export const ROLE_ROOTS = ['driverHomePage', 'companyHomePage', 'carOwnerHomePage'] as const;
export const JUMP_ROOT = 'jumpPage';
export const JUMP_PAGES = JumpRoutes;

export type RootName = (typeof ROLE_ROOTS)[number] | typeof JUMP_ROOT;
export interface JumpStart {
  page: string;
  id: string;
}
export interface RootRequest {
  name: RootName;
  initialProps?: JumpStart;
}

export type PhoneState =
  | { state: 'idle' }
  | { state: 'loading'; root: RootRequest }
  | { state: 'open'; root: RootRequest; openedAt: number; firstScreenMs?: number }
  | { state: 'closed'; root: RootRequest }
  | { state: 'failed'; root: RootRequest; message: string };

export const phone = observable<PhoneState>({ state: 'idle' });

const LAST_ROOT_KEY = 'freightHost.lastRoot';

let container: HTMLElement | null = null;
let running: { unmount(): void } | null = null;
let layer: Promise<unknown> | null = null;
let layerLoaded = false;

/** The layer registers its root entries when first imported; the channel must exist first. */
export function loadLayer(importLayer: () => Promise<unknown>): Promise<unknown> {
  layer ??= importLayer().then((loaded) => {
    layerLoaded = true;
    return loaded;
  });
  return layer;
}

/** The routes of the role roots' stacks, as the layer's registry names them; none until the
 *  layer is in, or when it failed to load. */
export async function roleRouteNames(): Promise<readonly string[]> {
  if (!layer) return [];
  try {
    await layer;
    return (await import('../../src/index.web')).roleRouteNames();
  } catch {
    return [];
  }
}

export function attachLayerContainer(element: HTMLElement | null): void {
  container = element;
}

function unmountCurrent(): void {
  running?.unmount();
  running = null;
  container?.replaceChildren();
}

function watchFirstScreen(rootTag: HTMLElement, openedAt: number): void {
  const done = () => {
    const current = phone.get();
    if (current.state === 'open' && current.openedAt === openedAt) {
      phone.set({ ...current, firstScreenMs: Math.round(performance.now() - openedAt) });
    }
  };
  const observer = new MutationObserver(() => {
    if (rootTag.textContent.trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(done);
  });
  observer.observe(rootTag, { childList: true, subtree: true, characterData: true });
}

export async function openRoot(root: RootRequest): Promise<void> {
  closeAllSheets();
  unmountCurrent();
  // Once the layer is in, the root opens in this same task: no loading frame to draw.
  if (!layerLoaded) phone.set({ state: 'loading', root });
  sessionStorage.setItem(LAST_ROOT_KEY, JSON.stringify(root));
  try {
    if (!layer) throw new Error('layer not loaded');
    await layer;
    if (!container) throw new Error('phone frame not mounted');
    const rootTag = document.createElement('div');
    rootTag.className = 'layer-root';
    rootTag.id = `layer-${root.name}`;
    container.appendChild(rootTag);
    const openedAt = performance.now();
    phone.set({ state: 'open', root, openedAt });
    watchFirstScreen(rootTag, openedAt);
    running = AppRegistry.runApplication(root.name, {
      rootTag,
      initialProps: root.initialProps ?? {},
    });
  } catch (e) {
    unmountCurrent();
    phone.set({ state: 'failed', root, message: e instanceof Error ? e.message : String(e) });
  }
}

/** ActivityNavigationModule.back: the host screen showing the layer goes away. */
export function closeRoot(): void {
  const current = phone.get();
  closeAllSheets();
  unmountCurrent();
  if (current.state === 'open' || current.state === 'loading' || current.state === 'failed') {
    phone.set({ state: 'closed', root: current.root });
  }
}

/** The root open before the last restart, if any. */
export function lastRoot(): RootRequest | null {
  try {
    const parsed = JSON.parse(
      sessionStorage.getItem(LAST_ROOT_KEY) ?? 'null',
    ) as RootRequest | null;
    if (!parsed || typeof parsed.name !== 'string') return null;
    return parsed;
  } catch {
    return null;
  }
}

export function restartApp(): void {
  location.reload();
}

export type RoleRootName = (typeof ROLE_ROOTS)[number];

const ROUTE_RETRY_MS = 100;
const ROUTE_WAIT_MS = 5000;

/**
 * Opens a page of a role root's stacks ("open page"): the role root is opened first when
 * another root is showing, then the layer is asked for the route. Answers whether a layer
 * listened.
 */
export async function openRolePage(
  role: RoleRootName,
  route: string,
  params?: Record<string, unknown>,
): Promise<boolean> {
  const current = phone.get();
  if (current.state !== 'open' || current.root.name !== role) await openRoot({ name: role });
  const request: OpenRouteRequest = params ? { route, params } : { route };
  // The layer subscribes when its root has mounted, a moment after openRoot.
  for (let waited = 0; !hasHostListener(CHANNEL_EVENTS.openRoute); waited += ROUTE_RETRY_MS) {
    if (waited >= ROUTE_WAIT_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, ROUTE_RETRY_MS));
  }
  return emitHostEvent(CHANNEL_EVENTS.openRoute, request) > 0;
}
