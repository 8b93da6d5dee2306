// Wraps one request into an asynchronous store action that sends the success or failure
// action built from the reply.
import type { UnknownAction } from '@reduxjs/toolkit';
import type {
  BodyOf,
  EndpointKey,
  OpenEndpointKey,
  ReplyOf,
  TokenEndpointKey,
} from '../contract/endpointTypes';
import type { ResponseEnvelope } from '../contract/records';
import type { AppThunk } from './AppStore';
import type { EndpointUrl } from '../net/Api';
import { AppConstants } from '../net/AppConstants';
import { debugLog } from '../base/debugLog';
import { HttpService } from '../net/HttpService';
import { NETWORK_ERROR_TEXT } from '../base/texts';

/**
 * Turns a request into a thunk that shows loading, waits for the reply, dismisses loading and then
 * dispatches what the matching builder returns. Both exported functions share this path and differ
 * in the HTTP call and the log prefix. A refused or failed request does not reject the thunk's
 * promise, so a caller awaiting it learns the outcome from the dispatched action or the state.
 */
export type SuccessBuilder<D = unknown> = (data: D) => UnknownAction;
export type FailureBuilder = (message: string) => UnknownAction;

/**
 * `send` is a function so that the request starts on dispatch, after `show_loading`, and not when
 * the thunk is built.
 */
function run<K extends EndpointKey>(
  prefix: string,
  send: () => Promise<ResponseEnvelope<ReplyOf<K>>>,
  url: string,
  body: unknown,
  onSuccess: SuccessBuilder<ReplyOf<K>>,
  onFailure: FailureBuilder | undefined,
): AppThunk {
  return async (dispatch) => {
    dispatch({ type: 'show_loading' });
    if (AppConstants.actionDebug) {
      debugLog.info(prefix, url);
      // Handed over as a record, so the log masks its secrets before it becomes JSON text.
      debugLog.info(prefix, body ?? {});
    }
    let envelope: ResponseEnvelope<ReplyOf<K>>;
    try {
      envelope = await send();
    } catch (failure) {
      // This branch returns early, so it needs its own dismiss; otherwise the loading started
      // above would never be ended.
      dispatch({ type: 'dismiss_loading' });
      if (AppConstants.actionDebug) debugLog.info(prefix, failure);
      // The failure builder gets a fixed text; the caught error itself goes to the debug log only.
      if (onFailure) dispatch(onFailure(NETWORK_ERROR_TEXT));
      return;
    }
    // From here on the code is outside the `try`, so an error thrown by a success builder or a
    // reducer is not reported as a network failure.
    dispatch({ type: 'dismiss_loading' });
    if (AppConstants.actionDebug) debugLog.info(prefix, envelope);
    // A refusal carries the service's own `msg`. Without a failure builder it ends silently, with
    // just the loading actions sent.
    if (envelope.success) dispatch(onSuccess(envelope.data));
    else if (onFailure) dispatch(onFailure(envelope.msg));
  };
}

export function actionPost<K extends TokenEndpointKey>(
  url: EndpointUrl<K>,
  body: BodyOf<K>,
  onSuccess: SuccessBuilder<ReplyOf<K>>,
  onFailure?: FailureBuilder,
): AppThunk {
  return run<K>('actionPost: ', () => HttpService.post(url, body), url, body, onSuccess, onFailure);
}

export function actionPostWithoutToken<K extends OpenEndpointKey>(
  url: EndpointUrl<K>,
  body: BodyOf<K>,
  onSuccess: SuccessBuilder<ReplyOf<K>>,
  onFailure?: FailureBuilder,
): AppThunk {
  return run<K>(
    'actionPostWithoutToken: ',
    () => HttpService.postWithoutToken(url, body),
    url,
    body,
    onSuccess,
    onFailure,
  );
}
