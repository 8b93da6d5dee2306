import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../app/navigation';
import { startId, useStartValues } from '../../app/startValues';
import type { complaintBody } from '../../contract/bodies/waybill';
import type { Infer } from '../../contract/schema';
import { useFormField, useFormRecord } from '../../form/useFormRecord';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { FeedbackForm } from './components/FeedbackForm';
import { leavePage } from './leavePage';
import { COMPLAINT_MAX_LENGTH, FEEDBACK_TEXTS } from './texts';
import { useSubmitOnce } from './useSubmitOnce';

export type ComplaintRecord = Infer<typeof complaintBody>;

/** "投诉货主", opened by the host for one waybill: a text and up to three photos. */
export function ComplaintPage() {
  const params = useRouteParams<'complaintPage'>();
  const navigation = useAppNavigation();
  const startValues = useStartValues();
  const form = useFormRecord<ComplaintRecord>(() => ({
    content: '',
    fileIds: '',
    waybillId: startId(startValues) ?? '',
  }));
  const content = useFormField(form, 'content') ?? '';

  const submit = useCallback(async () => {
    try {
      await HttpService.requestPost(Api.complaint, form.get());
    } catch (failure) {
      showRequestError(failure);
      return;
    }
    host().back();
  }, [form]);
  const { run, sending } = useSubmitOnce(submit);

  return (
    <View style={styles.page} testID="complaint-page">
      <TitleBar
        title={FEEDBACK_TEXTS.complaintTitle}
        onBack={() => leavePage(navigation, params)}
      />
      <FeedbackForm
        placeholder={FEEDBACK_TEXTS.complaintPlaceholder}
        maxLength={COMPLAINT_MAX_LENGTH}
        content={content}
        onContent={(text) => form.set('content', text)}
        onPhotoIds={(ids) => form.set('fileIds', ids.join(','))}
        onSubmit={run}
        sending={sending}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
});
