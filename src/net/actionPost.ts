// Wraps one request into an asynchronous store action that sends the success or failure
// action built from the reply.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ResponseEnvelope } from '../contract/records';
import type { AppThunk } from '../store/AppStore';
import { AppConstants } from './AppConstants';
import { debugLog } from './debugLog';
import { HttpService } from './HttpService';

export type SuccessBuilder = (data: unknown) => UnknownAction;
export type FailureBuilder = (message: string) => UnknownAction;

const NETWORK_ERROR = '网络错误';

/**
 * Gives back a maker of store actions; nothing is sent until the store runs the action. Both
 * outcomes dispatch dismiss_loading before their own action.
 */
function build(
  prefix: string,
  send: (url: string, body: unknown) => Promise<ResponseEnvelope>,
): (url: string, body: unknown, onSuccess: SuccessBuilder, onFailure?: FailureBuilder) => AppThunk {
  return (url, body, onSuccess, onFailure) => async (dispatch) => {
    dispatch({ type: 'show_loading' });
    if (AppConstants.actionDebug) {
      debugLog.info(prefix, url);
      // The empty record stands in for a missing body in the log only; `send` gets the body as it
      // was given.
      debugLog.info(prefix, JSON.stringify(body ?? {}));
    }
    let envelope: ResponseEnvelope;
    try {
      envelope = await send(url, body);
    } catch (failure) {
      dispatch({ type: 'dismiss_loading' });
      if (AppConstants.actionDebug) debugLog.info(prefix, failure);
      // Whatever was thrown, the builder gets the one fixed text. Without a builder the failure
      // ends here.
      if (onFailure) dispatch(onFailure(NETWORK_ERROR));
      return;
    }
    dispatch({ type: 'dismiss_loading' });
    if (AppConstants.actionDebug) debugLog.info(prefix, envelope);
    // Outside the try, so an error thrown by onSuccess or its dispatch is not reported as a
    // network error.
    if (envelope.success) dispatch(onSuccess(envelope.data));
    else if (onFailure) dispatch(onFailure(envelope.msg));
  };
}

/**
 * The method is handed over bare and called without `this`.
 */
export const actionPost = build('actionPost: ', HttpService.post);
export const actionPostWithoutToken = build(
  'actionPostWithoutToken: ',
  HttpService.postWithoutToken,
);
