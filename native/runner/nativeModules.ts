// Stand-ins for the native modules an Android build registers: React Native's own, those of
// the linked packages, and the four the host app provides. Every call is recorded; a module
// no linked package provides is answered with nothing, as the device's registry would.
import { SCREEN } from './fabricStandIn';
import type { Linking } from './linkedPackages';

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

export type ModuleMethods = Record<string, (...args: unknown[]) => unknown>;

export interface HostSettings {
  /** The address the host build hands over as a constant. */
  serviceBaseUrl: string;
  /** What the "driver" and "consignor" stores hold at start. */
  preferences?: Record<string, Record<string, string>>;
}

/** Scheduling the stand-ins need from the runner (its timers are cleared at the end). */
export interface Scheduler {
  later(callback: () => void, ms?: number): void;
  microtask(callback: () => void): void;
}

/**
 * lookup answers these names besides those of the linked packages. Methods in hostModules are not
 * enough by themselves: a name that is neither here nor in a linked package is answered with null.
 */
export const HOST_MODULES = [
  'MyNavigationModule',
  'ActivityNavigationModule',
  'LocalBarcodeRecognizerModule',
  'HostPreferences',
] as const;

/**
 * Layout answers use SCREEN unscaled, while physical multiplies it by this ratio. It also fits
 * densityDpi below, since Android counts 160 dpi as scale 1 and 480 / 160 = 3, so the two must
 * change together.
 */
const PIXEL_RATIO = 3;
const physical = {
  width: SCREEN.width * PIXEL_RATIO,
  height: SCREEN.height * PIXEL_RATIO,
  scale: PIXEL_RATIO,
  fontScale: 1,
  densityDpi: 480,
};

// React Native modules whose absence the framework handles, and which a stand-in would only
// answer worse than the framework's own defaults.
const ANSWERED_BY_ABSENCE = new Set([
  'NativePerformanceCxx',
  'DevSettings',
  'DevMenu',
  'DevLoadingView',
  'LogBox',
  'RedBox',
  'ReactDevToolsRuntimeSettingsModule',
  'ReactDevToolsSettingsManager',
  'SampleTurboModule',
  'JSCHeapCapture',
  'FrameRateLogger',
]);

/**
 * An entry here gives a module its answers but does not make it available, because lookup first
 * asks whether a linked package provides the name. The exceptions array is the registry's own and
 * is filled by ExceptionsManager below.
 */
function coreModules(schedule: Scheduler, exceptions: unknown[]): Record<string, ModuleMethods> {
  // Whichever node is asked about, it measures as the full screen at the origin, so a test cannot
  // tell two nodes apart by position or size.
  const box = (callback: unknown) =>
    typeof callback === 'function' && callback(0, 0, SCREEN.width, SCREEN.height, 0, 0);
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: true,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: 'stand-in',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        uiMode: 'normal',
      }),
      getAndroidID: () => 'stand-in',
    },
    DeviceInfo: {
      // React Native divides these physical sizes by scale to get its own units: a SCREEN.width of
      // 360, say, goes out as 1080 and is read back as 360.
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
        isIPhoneX_deprecated: false,
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'zh_CN',
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      // Unlike the accessibility queries below, this one calls back before it returns.
      getCurrentAppState: (success) =>
        typeof success === 'function' && success({ app_state: 'active' }),
    },
    AccessibilityInfo: {
      // The accessibility answers go through the scheduler, so a caller's callback does not run
      // before the call has returned.
      isReduceMotionEnabled: (done) =>
        typeof done === 'function' && schedule.later(() => done(false)),
      isTouchExplorationEnabled: (done) =>
        typeof done === 'function' && schedule.later(() => done(false)),
      isAccessibilityServiceEnabled: (done) =>
        typeof done === 'function' && schedule.later(() => done(false)),
      isHighTextContrastEnabled: (done) =>
        typeof done === 'function' && schedule.later(() => done(false)),
      isGrayscaleEnabled: (done) => typeof done === 'function' && schedule.later(() => done(false)),
      isInvertColorsEnabled: (done) =>
        typeof done === 'function' && schedule.later(() => done(false)),
      // The caller's own timeout comes back unchanged: 3000 in gives 3000 out.
      getRecommendedTimeoutMillis: (ms, done) =>
        typeof done === 'function' && schedule.later(() => done(ms)),
    },
    NativeMicrotasksCxx: {
      // This must not go through later: a microtask has to run before the next timer, and
      // promise-based code in the bundle counts on that order.
      queueMicrotask: (callback) => schedule.microtask(callback as () => void),
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) => {
        schedule.later(() =>
          (callback as (deadline: unknown) => void)({ didTimeout: false, timeRemaining: () => 50 }),
        );
        return 1;
      },
      cancelIdleCallback: () => undefined,
    },
    NativeDOMCxx: {
      measure: (_node, callback) => box(callback),
      measureInWindow: (_node, callback) =>
        typeof callback === 'function' && callback(0, 0, SCREEN.width, SCREEN.height),
      measureLayout: (_node, _relative, _fail, success) => box(success),
      getBoundingClientRect: () => [0, 0, SCREEN.width, SCREEN.height],
      hasPointerCapture: () => false,
    },
    ExceptionsManager: {
      // All three kinds of report share one list in the order raised. reportException keeps the
      // object it is given, while the other two wrap their arguments so that message can be read
      // from the entry.
      reportException: (data) => exceptions.push(data),
      reportFatalException: (message, stack) => exceptions.push({ message, stack, fatal: true }),
      reportSoftException: (message, stack) => exceptions.push({ message, stack }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
    },
  };
}

function thirdPartyModules(): Record<string, ModuleMethods> {
  return {
    RNCSafeAreaContext: {
      // The top inset of 24 equals the HEIGHT of StatusBarManager, so both ways of asking for the
      // bar height agree.
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, ...SCREEN },
        },
      }),
    },
    RNKeychainManager: {
      // The keychain stays empty: setting a password resolves as a success but stores nothing, and
      // a later read still gives false, the library's answer for no entry. The methods are async
      // because callers expect promises.
      getGenericPasswordForOptions: async () => false,
      setGenericPasswordForOptions: async () => ({ service: '', storage: 'AES' }),
      resetGenericPasswordForOptions: async () => true,
      getSupportedBiometryType: async () => null,
      getSecurityLevel: async () => 'SECURE_SOFTWARE',
      hasGenericPasswordForOptions: async () => false,
    },
  };
}

function hostModules(settings: HostSettings, schedule: Scheduler): Record<string, ModuleMethods> {
  const stores = new Map<string, Map<string, string>>();
  // The values are copied into new maps, so writes and clears by the bundle leave the caller's
  // settings object untouched and two registries share no store.
  for (const [name, values] of Object.entries(settings.preferences ?? {})) {
    stores.set(name, new Map(Object.entries(values)));
  }
  // One selection serves all callers: reads, writes and clears act on the store selected last.
  // Before the first selectStore a read gives null, and a write or clear does nothing.
  let selected: string | null = null;
  // A store is created on first use, so selecting a name that was not seeded is no error; its
  // reads give null until something is written.
  const store = () => {
    if (selected === null) return null;
    let found = stores.get(selected);
    if (!found) {
      found = new Map();
      stores.set(selected, found);
    }
    return found;
  };
  return {
    MyNavigationModule: { navigate: () => undefined },
    ActivityNavigationModule: {
      getConstants: () => ({ serviceBaseUrl: settings.serviceBaseUrl }),
      back: () => undefined,
      reStartApp: () => undefined,
      navigate: () => undefined,
      navigateToAgreement: () => undefined,
      navigateSdk: () => undefined,
    },
    LocalBarcodeRecognizerModule: { decode: async () => null },
    HostPreferences: {
      selectStore: (name) => {
        selected = String(name);
      },
      readValue: (key, callback) => {
        // The value is fixed at the time of the call and only its delivery waits. After
        // selectStore('driver'), readValue('user') and selectStore('consignor') in one turn, the
        // callback still gets the driver's user.
        const value = store()?.get(String(key)) ?? null;
        // The host answers on a later turn, never inside the call.
        schedule.later(() => (callback as (v: string | null) => void)(value));
      },
      writeValue: (key, value) => {
        // Keys and values are kept as text, so writing true reads back as 'true'.
        store()?.set(String(key), String(value));
      },
      clearStore: () => {
        store()?.clear();
      },
    },
  };
}

export interface ModuleRegistry {
  /** What `__turboModuleProxy` / `nativeModuleProxy` answer for a name. */
  lookup(name: string): object | null;
  /**
   * This is the live array in call order; a caller can note its length and later slice from there
   * to see only newer calls.
   */
  calls: NativeCall[];
  /** Names asked for that neither React Native, a linked package nor the host provides. */
  missing: Set<string>;
  exceptions: unknown[];
}

/**
 * Two tables work together: provided decides whether a name is answered at all, and known only
 * which of its methods have an answer of their own.
 */
export function moduleRegistry(
  linking: Linking,
  settings: HostSettings,
  schedule: Scheduler,
): ModuleRegistry {
  const calls: NativeCall[] = [];
  const missing = new Set<string>();
  const exceptions: unknown[] = [];
  const provided = new Map<string, string>();
  // Nothing is added from known, so React Native's own modules must also come in through
  // linking.packages to be answered.
  for (const pkg of linking.packages) for (const name of pkg.modules) provided.set(name, pkg.name);
  for (const name of HOST_MODULES) provided.set(name, 'host');
  const known: Record<string, ModuleMethods> = {
    ...coreModules(schedule, exceptions),
    ...thirdPartyModules(),
    ...hostModules(settings, schedule),
  };
  // Repeated lookups of a name return the same object, as a real registry would.
  const made = new Map<string, object>();

  function standIn(name: string): object {
    const methods = known[name] ?? {};
    // Any other method of a linked module answers nothing; constants are empty.
    return new Proxy(
      {},
      {
        get(_target, prop) {
          // If then were a function, awaiting a module would treat it as a promise and wait for a
          // callback that never comes.
          if (typeof prop !== 'string' || prop === 'then') return undefined;
          const own = methods[prop];
          return (...args: unknown[]) => {
            // Recording comes before answering, so a call whose answer throws is still listed.
            calls.push({ module: name, method: prop, args });
            if (own) return own(...args);
            return prop === 'getConstants' ? {} : undefined;
          };
        },
        // This agrees with get, so a feature test using the in operator also finds methods that
        // known does not list.
        has: (_target, prop) => typeof prop === 'string' && prop !== 'then',
      },
    );
  }

  return {
    calls,
    missing,
    exceptions,
    lookup(name) {
      // The order of the two checks matters: an unprovided name is recorded as missing even if it
      // is in ANSWERED_BY_ABSENCE, while a provided name in that set gets null without being
      // counted as missing.
      if (!provided.has(name)) {
        missing.add(name);
        return null;
      }
      if (ANSWERED_BY_ABSENCE.has(name)) return null;
      let found = made.get(name);
      if (!found) {
        found = standIn(name);
        made.set(name, found);
      }
      return found;
    },
  };
}
