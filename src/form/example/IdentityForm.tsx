import { ScrollView, StyleSheet, View } from 'react-native';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { showAlert } from '../../platform/alert';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../ui/common/ThemeColors';
import { checkForm } from '../checkList';
import { FormPhotoGroup, type RunSlotRoad } from '../FormPhotoGroup';
import { FormDateRow, FormInputRow } from '../FormRows';
import type { SlotPictures } from '../slots';
import { useFormRecord } from '../useFormRecord';
import {
  IDENTITY_CHECKS,
  IDENTITY_SLOTS,
  initialIdentityRecord,
  type IdentityRecord,
} from './identityForm';
import { CONFIRM_TEXT } from '../../ui/common/texts';

export interface IdentityFormProps {
  /** After "提交成功" is confirmed. */
  onDone?: () => void;
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

/** A small complete form: text rows, a date row, a photo group, checks and the save. Typing
 *  in a row re-renders only that row: the page itself reads no field. */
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
      <FormInputRow form={form} field="rname" title="姓名" must />
      <FormInputRow form={form} field="idcard" title="身份证号" must />
      <FormDateRow form={form} field="idcardValidity" title="身份有效期至" must />
      <FormPhotoGroup
        form={form}
        pictures={pictures}
        group="idCardPhotos"
        slots={IDENTITY_SLOTS.idCardPhotos}
        title="身份证照片"
        must
        variant="driverCert"
        run={runSlotRoad}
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
