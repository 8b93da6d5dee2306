import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FormSource } from '../../../form/formSource';
import { useFormField } from '../../../form/useFormRecord';
import { Palette } from '../../../base/ThemeColors';
import { TitleBar } from '../../../ui/common/TitleBar';
import { useSubmitOnce } from '../useSubmitOnce';
import { FeedbackForm } from './FeedbackForm';

/** The fields every feedback record has: the text and the photos' ids joined by commas. */
export interface FeedbackFields {
  content?: string | null;
  fileIds?: string | number | null;
}

export interface FeedbackPageProps {
  testID: string;
  title: string;
  onBack: () => void;
  /** Drawn above the text area (the stars). */
  top?: ReactNode;
  placeholder: string;
  maxLength: number;
  form: FormSource<FeedbackFields>;
  /** Sends the record; a second tap while it is on its way does nothing. */
  submit: () => Promise<void>;
}

/** A feedback page: its title bar over the text area, the photos and "提交". */
export function FeedbackPage({
  testID,
  title,
  onBack,
  top,
  placeholder,
  maxLength,
  form,
  submit,
}: FeedbackPageProps) {
  const content = useFormField(form, 'content') ?? '';
  const { run, sending } = useSubmitOnce(submit);
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} onBack={onBack} />
      <FeedbackForm
        top={top}
        placeholder={placeholder}
        maxLength={maxLength}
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
