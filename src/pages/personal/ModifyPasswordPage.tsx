import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { debugLog } from '../../net/debugLog';
import { endSession } from '../../net/endSession';
import { showRequestError } from '../../net/showRequestError';
import type { AppStoreType } from '../../store/AppStore';
import { useAppSelector } from '../../store/hooks';
import { InfoRow } from '../../ui/common/InfoRow';
import { InputRow } from '../../ui/common/InputRow';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { codeReplyNotice, passwordFailure, SEND_TYPE, type PasswordInputs } from './changeRules';
import { requestCode, sendPasswordChange } from './changeRequests';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';

/** The password change: a code sent to the user's own number, then a new session. */
export function ModifyPasswordPage() {
  const store = useStore.withTypes<AppStoreType>()();
  const uname = useAppSelector((state) => state.userIn.user?.uname);
  const inputs = useRef<PasswordInputs>({ smscode: '', oldUpass: '', upass: '', reupass: '' });

  const askCode = () => {
    const phone = store.getState().userIn.user?.uname ?? '';
    requestCode(phone, SEND_TYPE.password).then((data) => {
      const notice = codeReplyNotice(data);
      if (notice) showRequestError(notice);
    }, showRequestError);
  };
  const submit = () => {
    const failure = passwordFailure(inputs.current);
    if (failure) {
      showRequestError(failure);
      return;
    }
    const user = store.getState().userIn.user;
    sendPasswordChange({
      ...inputs.current,
      roleId: user?.roleId,
      uname: user?.uname ?? '',
    }).then(
      () => endSession().catch((e: unknown) => debugLog.error('退出登录失败：', e)),
      showRequestError,
    );
  };

  return (
    <View style={styles.page}>
      <TitleBar title={T.passwordTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InfoRow title={T.phone} content={uname} />
        <CodeLine onChangeText={(text) => (inputs.current.smscode = text)} onPress={askCode} />
        <InputRow
          title={T.oldPassword}
          secureTextEntry
          onChangeText={(text) => (inputs.current.oldUpass = text)}
        />
        <InputRow
          title={T.newPassword}
          secureTextEntry
          onChangeText={(text) => (inputs.current.upass = text)}
        />
        <InputRow
          title={T.repeatPassword}
          secureTextEntry
          onChangeText={(text) => (inputs.current.reupass = text)}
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
