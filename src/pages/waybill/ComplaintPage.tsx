/*
 * Holds one complaint as a form record, posts it on submit and closes the host screen once the
 * service accepts it. FeedbackPage edits the record through the shared form object, and submit
 * reads it only at the moment of sending, so the latest input goes out. A failure leaves both the
 * page and the record as they were.
 */
import { useCallback } from 'react';
import { useAppNavigation, useRouteParams } from '../../navigation/navigation';
import { startId, useStartValues } from '../../navigation/startValues';
import type { complaintBody } from '../../contract/bodies/waybill';
import type { Infer } from '../../contract/schema';
import { useFormRecord } from '../../form/useFormRecord';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { asRequestFailure } from '../../base/failure';
import { showRequestError } from '../../net/showRequestError';
import { usePageAlive } from '../../net/usePageAlive';
import { FeedbackPage } from './components/FeedbackPage';
import { leavePage } from './leavePage';
import { COMPLAINT_MAX_LENGTH, FEEDBACK_TEXTS } from './texts';

export type ComplaintRecord = Infer<typeof complaintBody>;

/** "投诉货主", opened by the host for one waybill: a text and up to three photos. */
export function ComplaintPage() {
  const params = useRouteParams<'complaintPage'>();
  const navigation = useAppNavigation();
  const startValues = useStartValues();
  // With no id among the start values the waybill id becomes an empty string, and the record can
  // still be sent.
  const form = useFormRecord<ComplaintRecord>(() => ({
    content: '',
    fileIds: '',
    waybillId: startId(startValues) ?? '',
  }));

  const alive = usePageAlive('complaintPage');

  const submit = useCallback(async () => {
    try {
      await HttpService.requestPost(Api.complaint, form.get());
    } catch (failure) {
      // The reply may arrive after the page has gone; an alert would then appear over some other
      // screen.
      if (alive()) showRequestError(asRequestFailure(failure));
      return;
    }
    // Reached only on success. Without the check, a late reply could close a host screen opened in
    // the meantime.
    if (alive()) host().back();
  }, [alive, form]);

  return (
    <FeedbackPage
      testID="complaint-page"
      title={FEEDBACK_TEXTS.complaintTitle}
      onBack={() => leavePage(navigation, params)}
      placeholder={FEEDBACK_TEXTS.complaintPlaceholder}
      maxLength={COMPLAINT_MAX_LENGTH}
      form={form}
      submit={submit}
    />
  );
}
