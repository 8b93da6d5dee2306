// The orders a scan page sends: one at a time whichever road the code came by, and camera
// reads ignored for a while after each order.
import { asRequestFailure, failureText } from '../../base/failure';
import { readCameraCode, readDecodedCode, replyText, type CodeReading } from './routeCode';

export const SCAN_COOLDOWN_MS = 1500;

export interface ScanOrderDeps {
  sendOrder(wayId: string | number): Promise<unknown>;
  /** The order went through: leave the page and hand the reply on. */
  ordered(replyText: string): void;
  /** What the page's alert box shows about a code read: a wrong type, a text that is not a
   *  route code. */
  message(text: string): void;
  /** The order failed: the page stays and its alert box says why. */
  orderFailed(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

export interface ScanOrders {
  /** A code the camera recognised; ignored during an order and its cooldown. */
  cameraRead(text: string, type: string): void;
  /** The decoder's text of an album picture. */
  albumDecoded(text: string | null | undefined): void;
  /** The page goes: no more messages, the timer stops. */
  dispose(): void;
}

export function createScanOrders(deps: ScanOrderDeps): ScanOrders {
  let inFlight = 0;
  let cooling = false;
  let timer: unknown;
  let gone = false;

  const order = (reading: CodeReading) => {
    if (reading.kind === 'message') {
      deps.message(reading.text);
      return;
    }
    inFlight += 1;
    deps
      .sendOrder(reading.wayId)
      .then(
        (data) => {
          if (!gone) deps.ordered(replyText(data));
        },
        (failure: unknown) => {
          if (!gone) deps.orderFailed(failureText(asRequestFailure(failure)));
        },
      )
      .finally(() => {
        inFlight = 0;
        if (gone) return;
        cooling = true;
        timer = deps.setTimer(() => {
          cooling = false;
          timer = undefined;
        }, SCAN_COOLDOWN_MS);
      });
  };

  return {
    cameraRead(text, type) {
      if (gone || inFlight > 0 || cooling) return;
      order(readCameraCode(text, type));
    },
    albumDecoded(text) {
      // An album order never runs beside a camera order.
      if (gone || inFlight > 0) return;
      order(readDecodedCode(text));
    },
    dispose() {
      gone = true;
      inFlight = 0;
      if (timer !== undefined) deps.clearTimer(timer);
      timer = undefined;
    },
  };
}
