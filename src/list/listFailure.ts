// How a list that reads the whole envelope tells the user that a page did not come: a refusal
// shows the service's message, an expired login its own text (so the alert offers to log in
// again), and a page that could not be fetched the lists' network text.
import { LoginExpired, type RequestFailure } from '../base/failure';
import { showRequestError } from '../net/showRequestError';
import { NETWORK_ERROR_TEXT } from '../base/texts';

export function reportListFailure(failure: RequestFailure): void {
  if (typeof failure === 'string' || failure instanceof LoginExpired) {
    showRequestError(failure);
    return;
  }
  showRequestError(NETWORK_ERROR_TEXT);
}

/** As above, except that an expired login is one more page that could not be fetched: a list
 *  that offers no new login (the supply lists and the company's drivers). */
export function reportListFailureWithoutLogin(failure: RequestFailure): void {
  showRequestError(typeof failure === 'string' ? failure : NETWORK_ERROR_TEXT);
}
