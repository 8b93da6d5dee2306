/*
 * Plays the platform's alerts, permissions and image picker in memory. A test sets the public
 * fields to choose how a call turns out, runs the code, then reads the recorded alerts, calls or
 * options. Permission requests can also be left open, so that a test decides when and how each one
 * ends.
 */
import type { AlertButton } from '../../platform/alert';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from '../../platform/imagePicker';
import type {
  PermissionName,
  PermissionResult,
  PlatformPermissions,
} from '../../platform/permissions';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Records alerts; `press(text)` presses a button of the newest one. */
export class AlertRecorder {
  readonly shown: ShownAlert[] = [];
  /**
   * An arrow property, so `show` can be handed over as a bare function and still record here.
   */
  readonly show = (title: string, message: string, buttons?: AlertButton[]): void => {
    this.shown.push({ title, message, buttons: buttons ?? [] });
  };
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }
  /**
   * Throws when no alert was shown or the newest lacks the button, so a wrong expectation fails at
   * the press. A button without `onPress` does nothing.
   */
  press(text: string): void {
    const button = this.last()?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.onPress?.();
  }
}

interface PendingRequest {
  names: PermissionName[];
  resolve: (answer: Partial<Record<string, PermissionResult>>) => void;
  reject: (error: Error) => void;
}

/** The platform's permission API as a test drives it: grant state, level, and requests that
 *  stay open until the test answers them (or answer at once with `autoAnswer`). */
export class FakePermissions implements PlatformPermissions {
  available = true;
  /**
   * Typed unknown so that a test can also have `apiLevel` answer with something that is no number.
   */
  level: unknown = 33;
  granted = new Set<PermissionName>();
  failingChecks = new Set<PermissionName>();
  autoAnswer: Partial<Record<string, PermissionResult>> | null = null;
  failSettings = false;
  readonly calls: Array<{ method: string; args: unknown }> = [];
  readonly pending: PendingRequest[] = [];

  async check(name: PermissionName): Promise<boolean> {
    // Recorded before the failure below, so `checked()` lists failing checks too.
    this.calls.push({ method: 'check', args: name });
    if (this.failingChecks.has(name)) throw new Error('check failed');
    return this.granted.has(name);
  }

  request(name: PermissionName): Promise<PermissionResult> {
    // Shares the queue of `requestMultiple`, so `answer` and `failRequest` serve both. It is
    // recorded as 'request' with a one-name list, and a name missing from the answer counts as
    // 'denied'.
    return this.requestMultiple([name], 'request').then((answer) => answer[name] ?? 'denied');
  }

  requestMultiple(
    names: PermissionName[],
    method = 'requestMultiple',
  ): Promise<Partial<Record<string, PermissionResult>>> {
    this.calls.push({ method, args: names });
    return new Promise((resolve, reject) => {
      // Read when the request is made: setting `autoAnswer` later does not settle requests already
      // open.
      if (this.autoAnswer) resolve(this.autoAnswer);
      else this.pending.push({ names, resolve, reject });
    });
  }

  /** Answers the oldest open request. */
  answer(answer: Partial<Record<string, PermissionResult>>): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no open request');
    next.resolve(answer);
  }

  /**
   * Rejects the oldest open request; unlike `answer`, it does nothing when none is open.
   */
  failRequest(): void {
    this.pending.shift()?.reject(new Error('request failed'));
  }

  async apiLevel(): Promise<unknown> {
    return this.level;
  }

  async openSettings(): Promise<void> {
    this.calls.push({ method: 'openSettings', args: null });
    if (this.failSettings) throw new Error('no settings');
  }

  requested(): unknown[] {
    // The prefix matches both 'request' and 'requestMultiple', so each entry is a list of names.
    return this.calls.filter((c) => c.method.startsWith('request')).map((c) => c.args);
  }

  checked(): unknown[] {
    return this.calls.filter((c) => c.method === 'check').map((c) => c.args);
  }
}

export class FakePicker implements ImagePickerFacility {
  available = true;
  response: ImagePickerResponse | undefined = { path: '/pics/a.jpg', uri: 'file:///pics/a.jpg' };
  failOpen = false;
  readonly shownWith: ImagePickerOptions[] = [];
  async show(options: ImagePickerOptions): Promise<ImagePickerResponse | undefined> {
    // Kept even when opening fails, so a test can count attempts.
    this.shownWith.push(options);
    if (this.failOpen) throw new Error('cannot open');
    return this.response;
  }
}
