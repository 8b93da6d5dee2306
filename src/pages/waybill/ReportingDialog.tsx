/*
 * Asks for a reason and a text for one reporting operation, then passes them to the host. The
 * chosen position and the typed text are local state, and both feed dialogProblem when the confirm
 * button is pressed. A problem is shown as an alert and leaves the dialog open with its input;
 * otherwise sdkArguments builds the host call and onClose follows it. The parent owns visibility,
 * so nothing here hides the dialog except calling onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InTransitWaybillRecord } from '../../contract/replies/waybill';
import { host } from '../../host/HostBridge';
import { Icon } from '../../image/Icon';
import { REQUEST_ERROR_TITLE } from '../../net/showRequestError';
import { showAlert } from '../../platform/alert';
import { DropDownSelect } from '../../platform/DropDownSelect';
import { Overlay } from '../../platform/Overlay';
import { TextArea } from '../../ui/common/TextArea';
import { Palette } from '../../base/ThemeColors';
import { dialogProblem, sdkArguments, type ReportingOperation } from './reportingReasons';
import { IN_TRANSIT_TEXTS as T } from './texts';

/**
 * Limits the typed part only. reasonText puts the code and name in front, so the text sent is
 * longer: with code 03 and 换人 the prefix "[03]换人," adds 7 characters, and 40 typed ones make 47.
 */
export const REASON_MAX_LENGTH = 40;

export interface ReportingDialogProps {
  operation: ReportingOperation;
  waybill: InTransitWaybillRecord;
  /** Closing forgets the reason, the text and the waybill (the page unmounts the dialog). */
  onClose: () => void;
}

/** The dialog of one reporting operation on one waybill: a reason and a text, then the host. */
export function ReportingDialog({ operation, waybill, onClose }: ReportingDialogProps) {
  // The position identifies the choice because codes repeat: under 暂停, the reasons 换人, 换车 and 换手机
  // all carry 03. Position 0 is a real choice, so test against null and not for truthiness.
  const [reasonIndex, setReasonIndex] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  // For 结束, position 1 gives 收货地变更 with code 01. A position with no reason also becomes null,
  // which dialogProblem treats as nothing chosen.
  const reason = reasonIndex === null ? null : (operation.reasons[reasonIndex] ?? null);
  // The option value is the position as text, and the value passed to DropDownSelect below is
  // built the same way; the two must keep matching for the selection to show.
  const options = operation.reasons.map((r, i) => ({ label: r.name, value: String(i) }));

  const onConfirm = () => {
    const problem = dialogProblem(reason, typed);
    // dialogProblem already returns a text for a null reason; the extra check lets TypeScript
    // treat reason as non-null in the call below.
    if (problem || !reason) {
      showAlert(REQUEST_ERROR_TITLE, problem ?? '', [{ text: T.confirm }]);
      return;
    }
    // The argument order is fixed by sdkArguments and ends with the joined reason, such as
    // "[01]收货地变更,改到天津". onClose comes second, so if this call throws, the dialog stays open and
    // keeps what was typed.
    host().navigateSdk(...sdkArguments(operation, waybill, reason, typed));
    onClose();
  };

  return (
    <Overlay onRequestClose={onClose}>
      {/* The darkened page does not close it: only the close icon, "取消" and back do, so a
          stray tap never drops the typed reason. */}
      <View style={styles.shade}>
        <View style={styles.sheet} testID="reporting-dialog" accessibilityViewIsModal>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {T.dialogTitle}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.close}
              onPress={onClose}
              hitSlop={10}
              style={styles.close}
            >
              <Icon name="close" size={20} color={Palette.subText} />
            </Pressable>
          </View>
          <Text style={styles.label}>{T.chooseKind}</Text>
          <DropDownSelect
            options={options}
            value={reasonIndex === null ? null : String(reasonIndex)}
            onChange={(_option, index) => setReasonIndex(index)}
            placeholder={T.choosePlaceholder}
            accessibilityLabel={T.chooseKind}
          />
          <Text style={styles.label}>{T.writeReason}</Text>
          <TextArea
            style={styles.input}
            lines={3}
            maxLength={REASON_MAX_LENGTH}
            value={typed}
            onChangeText={setTyped}
            label={T.writeReason}
          />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{T.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
            >
              <Text style={styles.confirmText}>{T.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * flex-end in shade puts the sheet at the bottom of the screen. The close icon is positioned
 * absolutely, so it takes no room in the head row and the title stays centred.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: Palette.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 24,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  title: { fontSize: 16, fontWeight: '600', color: Palette.text },
  close: { position: 'absolute', right: 0, padding: 4 },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: Palette.text },
  input: {
    minHeight: 72,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.fieldBorder,
    padding: 8,
    fontSize: 14,
    color: Palette.text,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 18 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Palette.page },
  confirm: { backgroundColor: Palette.accentFill },
  cancelText: { color: Palette.text, fontSize: 15 },
  confirmText: { color: Palette.onAccent, fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.8 },
});
