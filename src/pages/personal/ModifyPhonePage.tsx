import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { debugLog } from '../../net/debugLog';
import { showRequestError } from '../../net/showRequestError';
import type { AppStoreType } from '../../store/AppStore';
import { useAppSelector } from '../../store/hooks';
import { InfoRow } from '../../ui/common/InfoRow';
import { InputRow } from '../../ui/common/InputRow';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { phoneChangeBody, SEND_TYPE, type PhoneInputs } from './changeRules';
import { requestCode, sendPhoneChange } from './changeRequests';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';
import { refreshUser } from './userRefresh';

/** The phone change: a code sent to the new number confirms it. */
export function ModifyPhonePage() {
  const store = useStore.withTypes<AppStoreType>()();
  const uname = useAppSelector((state) => state.userIn.user?.uname);
  const inputs = useRef<PhoneInputs>({});

  const blockCode = () => {
    if (inputs.current.uname) return false;
    showRequestError(T.newPhoneMissing);
    return true;
  };
  const askCode = () => {
    requestCode(inputs.current.uname ?? '', SEND_TYPE.phone).catch(showRequestError);
  };
  const submit = () => {
    const oldUname = store.getState().userIn.user?.uname;
    sendPhoneChange(phoneChangeBody(oldUname, inputs.current)).then(
      // The page shows the new number; a second change starts from it.
      () =>
        refreshUser(store.getState, store.dispatch).catch((e: unknown) =>
          debugLog.warn('用户信息刷新失败', e),
        ),
      showRequestError,
    );
  };

  return (
    <View style={styles.page}>
      <TitleBar title={T.phoneTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InfoRow title={T.oldPhone} content={uname} />
        <InputRow
          title={T.newPhone}
          keyboardType="phone-pad"
          onChangeText={(text) => (inputs.current.uname = text)}
        />
        <CodeLine
          onChangeText={(code) => (inputs.current.smscode = code)}
          beforeStartCountDown={blockCode}
          onPress={askCode}
        />
        <View style={styles.submit}>
          <RoundButton title={T.confirm} onPress={submit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { marginTop: 40 },
});
