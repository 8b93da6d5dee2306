/*
 * Gathers a star score, a text and photos in one form record and posts it for the waybill being
 * rated. The page is reached either from a waybill card inside the driver's stack or directly from
 * the host, and both the source of the waybill id and the way out depend on which it was. The
 * stars write into the same record that FeedbackPage edits, and submit reads it when sending. A
 * failure leaves the page open with its input.
 */
import { useCallback } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/navigation';
import { startId, useStartValues } from '../../navigation/startValues';
import type { evaluationBody } from '../../contract/bodies/waybill';
import type { Infer } from '../../contract/schema';
import { useFormRecord } from '../../form/useFormRecord';
import { Api } from '../../net/Api';
import { host } from '../../host/HostBridge';
import { asRequestFailure, failureText } from '../../base/failure';
import { HttpService } from '../../net/HttpService';
import { REQUEST_ERROR_TITLE } from '../../net/showRequestError';
import { usePageAlive } from '../../net/usePageAlive';
import { showAlert } from '../../platform/alert';
import { FeedbackPage } from './components/FeedbackPage';
import { leavePage, openedByHost } from './leavePage';
import { StarRating } from './StarRating';
import { EVALUATION_MAX_LENGTH, FEEDBACK_TEXTS } from './texts';

export type EvaluationRecord = Infer<typeof evaluationBody>;

/** The waybill rated: the route's `wayBillId` (from a waybill card), else the host's `id`. */
export function evaluatedWaybill(params: unknown, startValue: string | number | undefined) {
  // The null test is needed because `typeof null` is also "object", and reading a property of null
  // would throw.
  const fromRoute =
    typeof params === 'object' && params !== null
      ? (params as { wayBillId?: unknown }).wayBillId
      : undefined;
  // A number or string from the route wins and keeps its type: `{ wayBillId: 8 }` with start value
  // "42" gives the number 8. Anything else falls through to the start value, then to an empty
  // string.
  if (typeof fromRoute === 'number' || typeof fromRoute === 'string') return fromRoute;
  return startValue ?? '';
}

/** "评价货主": stars, a text and up to three photos, sent as they stand. */
export function EvaluationPage() {
  const params = useRouteParams<'evaluation'>();
  const navigation = useAppNavigation();
  const startValues = useStartValues();
  // The score starts empty and is filled only by pressing a star, so an unrated form is sent with
  // an empty score.
  const form = useFormRecord<EvaluationRecord>(() => ({
    attitudeScore: '',
    content: '',
    fileIds: '',
    waybillId: evaluatedWaybill(params, startId(startValues)),
  }));

  const alive = usePageAlive('evaluationPage');

  const submit = useCallback(async () => {
    try {
      await HttpService.requestPost(Api.evaluation, form.get());
    } catch (failure) {
      // Plain: a rating is not worth a way back to the login.
      if (alive()) showAlert(REQUEST_ERROR_TITLE, failureText(asRequestFailure(failure)));
      return;
    }
    // A late success must not navigate, or it would leave whichever screen is showing by then.
    if (!alive()) return;
    // A page the host opened is closed by the host; otherwise going back returns to the waybill
    // tabs beneath it.
    if (openedByHost(params)) host().back();
    else navigation.goBack();
  }, [alive, form, navigation, params]);

  return (
    <FeedbackPage
      testID="evaluation-page"
      title={FEEDBACK_TEXTS.evaluationTitle}
      onBack={() => leavePage(navigation, params)}
      top={
        <StarRating starCount={5} onEvalute={(score) => form.set('attitudeScore', String(score))} />
      }
      placeholder={FEEDBACK_TEXTS.evaluationPlaceholder}
      maxLength={EVALUATION_MAX_LENGTH}
      form={form}
      submit={submit}
    />
  );
}
