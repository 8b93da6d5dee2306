import { ScrollView, StyleSheet, View } from 'react-native';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { showAlert } from '../../platform/alert';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../base/ThemeColors';
import { checkForm } from '../checkList';
import type { RunSlotRoad } from '../FormPhotoGroup';
import { FormRowList } from '../FormRowList';
import type { SlotPictures } from '../slots';
import { useFormRecord } from '../useFormRecord';
import {
  IDENTITY_CHECKS,
  IDENTITY_ROWS,
  IDENTITY_SLOTS,
  initialIdentityRecord,
  type IdentityRecord,
} from './identityForm';
import { CONFIRM_TEXT } from '../../base/texts';

export interface IdentityFormProps {
  /** After "提交成功" is confirmed. */
  onDone?: () => void;
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

/** A small complete form: a row table (text rows, a date row, a photo group), checks and the
 *  save. Typing in a row re-renders only that row: the page itself reads no field. */
export function IdentityForm({ onDone, runSlotRoad }: IdentityFormProps) {
  const form = useFormRecord<IdentityRecord>(initialIdentityRecord);
  const pictures = useFormRecord<SlotPictures>({});

  const _onSubmit = () => {
    const record = form.get();
    if (!checkForm(IDENTITY_CHECKS, record, undefined)) return;
    HttpService.requestPost(Api.personAuthSave, record).then(
      () => showAlert('提示信息', '提交成功', [{ text: CONFIRM_TEXT, onPress: onDone }]),
      showRequestError,
    );
  };

  return (
    <ScrollView style={styles.page}>
      <FormRowList
        form={form}
        rows={IDENTITY_ROWS}
        photos={{ pictures, groups: IDENTITY_SLOTS, variant: 'driverCert', run: runSlotRoad }}
      />
      <View style={styles.submit}>
        <RoundButton title="提交" onPress={_onSubmit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { paddingVertical: 24, alignItems: 'center' },
});
