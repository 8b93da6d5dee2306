// Starts the Android bundle in Node the way the Android runtime does (bridgeless, Fabric):
// its own global scope, the native modules and UI manager as stand-ins, timers and log lines
// kept by the runner. A test then opens root entries by name and reads what they drew.
import fs from 'node:fs';
import vm from 'node:vm';
import { FabricStandIn, textsOf, walk, type ShadowNode } from './fabricStandIn';
import { linkedPackages } from './linkedPackages';
import { moduleRegistry, type HostSettings, type NativeCall } from './nativeModules';

export interface LogEntry {
  level: 'log' | 'info' | 'warn' | 'error' | 'trace';
  text: string;
}

// The levels React Native's console hands to `nativeLoggingHook`.
const LEVELS: LogEntry['level'][] = ['log', 'info', 'warn', 'error', 'trace'];

interface AppRegistryInBundle {
  getAppKeys(): string[];
  runApplication(appKey: string, parameters: Record<string, unknown>): void;
}

type CallableModule = Record<string, (...args: unknown[]) => unknown>;

export interface StartedBundle {
  /** Root entries the bundle registered (React Native's own "LogBox" left out). */
  appKeys(): string[];
  /** Opens a root entry as the host does; returns its root tag. */
  open(appKey: string, initialProps?: Record<string, unknown>): number;
  close(rootTag: number): void;
  tree(rootTag: number): ShadowNode[];
  texts(rootTag: number): string[];
  /** Presses the touchable whose text or accessibility label is `label`. */
  press(rootTag: number, label: string): Promise<void>;
  /** Emits a device event, as the host's native side does. */
  emit(event: string, ...payload: unknown[]): void;
  /** Lets timers, host answers and renders run. */
  settle(ms?: number): Promise<void>;
  calls: NativeCall[];
  callsTo(module: string): NativeCall[];
  logs: LogEntry[];
  exceptions: unknown[];
  /** Native modules asked for that no linked package and not the host provides. */
  missingModules: Set<string>;
  /** Native views drawn that no linked package provides. */
  unknownViews: Set<string>;
  /** One readable text of what went wrong at start, for assertion messages. */
  problems(): string;
  /** Ends every timer the bundle left running. */
  dispose(): void;
}

export class BundleStartError extends Error {}

export function startBundle(
  bundlePath: string,
  projectRoot: string,
  settings: HostSettings,
): StartedBundle {
  if (!fs.existsSync(bundlePath)) {
    throw new BundleStartError(`${bundlePath} is missing: run \`npm run bundle:android\` first`);
  }
  const linking = linkedPackages(projectRoot);
  const timers = new Set<NodeJS.Timeout>();
  let disposed = false;
  const later = (callback: () => void, ms = 0) => {
    if (disposed) return;
    const handle = setTimeout(() => {
      timers.delete(handle);
      callback();
    }, ms);
    timers.add(handle);
  };
  const registry = moduleRegistry(linking, settings, {
    later,
    microtask: (callback) => queueMicrotask(callback),
  });
  const views = new Set(['RCTRawText']);
  for (const pkg of linking.packages) for (const name of pkg.components) views.add(name);
  const fabric = new FabricStandIn(views);
  const logs: LogEntry[] = [];
  const callables = new Map<string, () => CallableModule>();

  const scope: Record<string, unknown> = {
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric.binding(),
    __turboModuleProxy: (name: string) => registry.lookup(name),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => registry.lookup(String(name)) }),
    nativeLoggingHook: (text: string, level: number) =>
      logs.push({ level: LEVELS[level] ?? 'log', text }),
    nativePerformanceNow: () => performance.now(),
    RN$registerCallableModule: (name: string, factory: () => CallableModule) =>
      callables.set(name, factory),
    setTimeout: (callback: () => void, ms?: number) => {
      if (disposed) return undefined;
      const handle = setTimeout(() => {
        timers.delete(handle);
        callback();
      }, ms);
      timers.add(handle);
      return handle;
    },
    clearTimeout: (handle: NodeJS.Timeout) => {
      timers.delete(handle);
      clearTimeout(handle);
    },
    setInterval: (callback: () => void, ms?: number) => {
      if (disposed) return undefined;
      const handle = setInterval(callback, ms);
      timers.add(handle);
      return handle;
    },
    clearInterval: (handle: NodeJS.Timeout) => {
      timers.delete(handle);
      clearInterval(handle);
    },
    requestAnimationFrame: (callback: (time: number) => void) => {
      const handle = setTimeout(() => {
        timers.delete(handle);
        callback(performance.now());
      }, 16);
      timers.add(handle);
      return handle;
    },
    cancelAnimationFrame: (handle: NodeJS.Timeout) => {
      timers.delete(handle);
      clearTimeout(handle);
    },
  };
  const context = vm.createContext(scope);
  vm.runInContext(fs.readFileSync(bundlePath, 'utf8'), context, { filename: bundlePath });

  const appRegistry = () => {
    const found = scope.RN$AppRegistry as AppRegistryInBundle | undefined;
    if (!found) throw new BundleStartError('the bundle set up no AppRegistry');
    return found;
  };
  let nextRootTag = 1;

  const started: StartedBundle = {
    appKeys: () =>
      appRegistry()
        .getAppKeys()
        .filter((key) => key !== 'LogBox'),
    open(appKey, initialProps = {}) {
      // Android gives surfaces root tags 1, 11, 21, …
      const rootTag = nextRootTag;
      nextRootTag += 10;
      appRegistry().runApplication(appKey, { rootTag, initialProps, fabric: true });
      return rootTag;
    },
    close(rootTag) {
      // What the host's surface does when its screen goes away.
      const stopSurface = scope.RN$stopSurface as ((rootTag: number) => void) | undefined;
      if (!stopSurface) throw new BundleStartError('the bundle set up no Fabric renderer');
      stopSurface(rootTag);
    },
    tree: (rootTag) => fabric.roots.get(rootTag) ?? [],
    texts: (rootTag) => textsOf(fabric.roots.get(rootTag) ?? []),
    async press(rootTag, label) {
      const nodes = [...walk(started.tree(rootTag))];
      const target = nodes.find(
        (node) =>
          node.props.accessibilityLabel === label ||
          (node.props.accessible === true && textsOf([node]).join('') === label),
      );
      if (!target) throw new Error(`nothing to press labelled "${label}" in root ${rootTag}`);
      const touch = {
        target: target.tag,
        identifier: 0,
        pageX: 10,
        pageY: 10,
        locationX: 10,
        locationY: 10,
        timestamp: Date.now(),
      };
      const event = (type: string) => ({
        ...touch,
        touches: type === 'end' ? [] : [touch],
        changedTouches: [touch],
      });
      fabric.emit(target, 'topTouchStart', event('start'));
      await started.settle(20);
      fabric.emit(target, 'topTouchEnd', event('end'));
      await started.settle(20);
    },
    emit(event, ...payload) {
      const emitter = callables.get('RCTDeviceEventEmitter')?.();
      if (!emitter) throw new BundleStartError('the bundle registered no device event emitter');
      emitter.emit!(event, ...payload);
    },
    settle: (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms)),
    calls: registry.calls,
    callsTo: (module) => registry.calls.filter((call) => call.module === module),
    logs,
    exceptions: registry.exceptions,
    missingModules: registry.missing,
    unknownViews: fabric.unknownViews,
    problems() {
      const lines: string[] = [];
      if (registry.missing.size > 0) {
        lines.push(
          `native modules no linked package provides: ${[...registry.missing].join(', ')} ` +
            '(is its package declared in dependencies?)',
        );
      }
      if (fabric.unknownViews.size > 0) {
        lines.push(
          `native views no linked package provides: ${[...fabric.unknownViews].join(', ')}`,
        );
      }
      for (const e of registry.exceptions) {
        lines.push(
          `exception: ${String((e as { message?: unknown }).message ?? JSON.stringify(e))}`,
        );
      }
      return lines.length > 0 ? lines.join('\n') : 'no start-up problem recorded';
    },
    dispose() {
      disposed = true;
      for (const handle of timers) clearTimeout(handle);
      timers.clear();
    },
  };
  return started;
}
