// How a list tells the user that a page did not come.
import { LoginExpired } from '../net/failure';
import { showRequestError } from '../net/showRequestError';
import { NETWORK_ERROR_TEXT } from '../ui/common/texts';

/** The service answered without success: its message is shown as it is. */
export class ServiceRefusal {
  constructor(readonly msg: string) {}

  /** Pages that report through `showRequestError` show the message, not "[object Object]". */
  get message(): string {
    return this.msg;
  }
}

export function reportListFailure(failure: unknown): void {
  if (failure instanceof ServiceRefusal) {
    showRequestError(failure.msg);
    return;
  }
  // An expired login keeps its own text, so the alert can offer to log in again.
  if (failure instanceof LoginExpired) {
    showRequestError(failure);
    return;
  }
  showRequestError(NETWORK_ERROR_TEXT);
}
