/*
 * Lays out the shared feedback body in a scroll view, with optional content on top, then the text
 * area, the photo picker and the submit button. It keeps no state: text and photo ids go up
 * through callbacks, while the current text and the sending flag come down as props.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyPhotoPicker } from '../../../ui/common/MyPhotoPicker';
import { RoundButton } from '../../../ui/common/RoundButton';
import { TextArea } from '../../../ui/common/TextArea';
import { Palette } from '../../../base/ThemeColors';
import { FEEDBACK_MAX_PHOTOS, FEEDBACK_TEXTS } from '../texts';

export interface FeedbackFormProps {
  /** Drawn above the text area (the stars). */
  top?: ReactNode;
  placeholder: string;
  maxLength: number;
  /**
   * The text area shows this value, so the parent has to store what onContent delivers and pass it
   * back.
   */
  content: string;
  onContent: (text: string) => void;
  /**
   * Receives the ids as a list; FeedbackPage joins them, so [4, 9] is stored as "4,9".
   */
  onPhotoIds: (ids: number[]) => void;
  onSubmit: () => void;
  /**
   * While true the submit button is disabled; the text area and photo picker are not.
   */
  sending: boolean;
}

/** The body both feedback pages share: a text area, up to three photos, "提交". */
export function FeedbackForm({
  top,
  placeholder,
  maxLength,
  content,
  onContent,
  onPhotoIds,
  onSubmit,
  sending,
}: FeedbackFormProps) {
  // The placeholder doubles as the label of the text area, so one prop changes both.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        {top}
        <TextArea
          style={styles.area}
          lines={5}
          maxLength={maxLength}
          placeholder={placeholder}
          value={content}
          onChangeText={onContent}
          label={placeholder}
        />
        <View style={styles.photos}>
          <MyPhotoPicker maxLength={FEEDBACK_MAX_PHOTOS} updatePhotoIds={onPhotoIds} />
        </View>
      </View>
      <View style={styles.submit}>
        <RoundButton title={FEEDBACK_TEXTS.submit} onPress={onSubmit} disabled={sending} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  content: { paddingBottom: 24 },
  panel: {
    backgroundColor: Palette.white,
    margin: 12,
    borderRadius: 12,
    padding: 14,
  },
  area: {
    minHeight: 110,
    borderRadius: 8,
    backgroundColor: Palette.page,
    padding: 10,
    fontSize: 14,
    color: Palette.text,
  },
  photos: { marginTop: 14 },
  submit: { marginTop: 12, alignItems: 'center' },
});
