import type { KeyboardTypeOptions } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { CodeUtil } from '../store/CodeUtil';
import type { CodeRecord } from '../contract/records';
import { CodePickerRow } from '../ui/common/CodePickerRow';
import { showDatePicker, tranDate2PickerDate, tranToday2PickerDate } from '../ui/common/DateWheel';
import { InputRow } from '../ui/common/InputRow';
import { PickRow } from '../ui/common/PickRow';
import { SwitchRow } from '../ui/common/SwitchRow';
import { PICK_PLACEHOLDER } from '../base/texts';
import { shownText } from '../ui/common/shownText';
import type { FieldOf, FieldsAccepting, FormSource } from './formSource';
import { useFormField } from './useFormRecord';

// Rows bound to one field of a form record. Each reads and writes only its own field, so a
// change re-renders that row and nothing else.

interface BoundRow<T extends object, K> {
  form: FormSource<T>;
  field: K;
  title: string;
  must?: boolean;
}

/** What a text row shows for a stored value: loads may hold numbers or null, and a record or
 *  list a load brought shows as nothing. */
export { shownText };

// The field types guarantee the written value fits; TypeScript cannot see it through K.
function writer<T extends object, K extends FieldOf<T>>(form: FormSource<T>, field: K) {
  return (value: unknown) => form.set(field, value as T[K]);
}

export interface FormInputRowProps<
  T extends object,
  K extends FieldsAccepting<T, string>,
> extends BoundRow<T, K> {
  suffixText?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** A text row writing every change into its field. */
export function FormInputRow<T extends object, K extends FieldsAccepting<T, string>>({
  form,
  field,
  ...row
}: FormInputRowProps<T, K>) {
  const value = useFormField(form, field);
  return <InputRow {...row} dftValue={shownText(value)} onChangeText={writer(form, field)} />;
}

export interface FormCodeRowProps<
  T extends object,
  K extends FieldsAccepting<T, CodeRecord['vcode']>,
> extends BoundRow<T, K> {
  /** The dictionary group, e.g. "JSZLX". */
  group: string;
  pickerTitle?: string;
  textWidth?: number;
}

/** A wheel over one dictionary group's names, in their order; a pick writes that entry's
 *  code, and the row shows the current code's name. */
export function FormCodeRow<T extends object, K extends FieldsAccepting<T, CodeRecord['vcode']>>({
  form,
  field,
  group,
  ...row
}: FormCodeRowProps<T, K>) {
  const value = useFormField(form, field);
  // Re-draw when the reference data arrives.
  useAppSelector((state) => state.common.originCode?.[group]);
  useAppSelector((state) => state.common.code);
  const write = writer(form, field);
  return (
    <CodePickerRow
      {...row}
      data={CodeUtil.extraOriginCode(group)}
      rightHint={CodeUtil.search(value)}
      onPicked={(_picked, index) => write(CodeUtil.findCode(group, index))}
    />
  );
}

export interface FormDateRowProps<
  T extends object,
  K extends FieldsAccepting<T, string>,
> extends BoundRow<T, K> {
  /** Shown before a date is picked; "请选择" when absent ("" shows only the arrow). */
  placeholder?: string;
  /** Where the wheel opens: on the row's date (when it has one) or always on today. */
  opensOn?: 'value' | 'today';
  textWidth?: number;
}

/** A row that picks a date (YYYY-MM-DD) on the date wheel. */
export function FormDateRow<T extends object, K extends FieldsAccepting<T, string>>({
  form,
  field,
  placeholder = PICK_PLACEHOLDER,
  opensOn = 'value',
  ...row
}: FormDateRowProps<T, K>) {
  const date = shownText(useFormField(form, field));
  const write = writer(form, field);
  const open = () =>
    showDatePicker(
      write,
      opensOn === 'value' && date ? tranDate2PickerDate(date) : tranToday2PickerDate(),
    );
  return <PickRow {...row} rightHint={date || placeholder} onPress={open} />;
}

export interface FormSwitchRowProps<T extends object, K extends FieldOf<T>> extends BoundRow<T, K> {
  /** The field's values for off and on, e.g. [0, 1]. */
  values: readonly [off: T[K], on: T[K]];
}

/** An on/off row over a field with two values. */
export function FormSwitchRow<T extends object, K extends FieldOf<T>>({
  form,
  field,
  values,
  ...row
}: FormSwitchRowProps<T, K>) {
  const value = useFormField(form, field);
  return (
    <SwitchRow
      {...row}
      value={Object.is(value, values[1])}
      onValueChange={(on) => form.set(field, on ? values[1] : values[0])}
    />
  );
}
