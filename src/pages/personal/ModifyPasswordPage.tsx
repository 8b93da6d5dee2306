import { useRef } from 'react';
import { useStore } from 'react-redux';
import { debugLog } from '../../net/debugLog';
import { endSession } from '../../net/endSession';
import { showCaughtError, showRequestError } from '../../net/showRequestError';
import type { AppStoreType } from '../../store/AppStore';
import { InputRow } from '../../ui/common/InputRow';
import { codeReplyNotice, passwordFailure, SEND_TYPE, type PasswordInputs } from './changeRules';
import { requestCode, sendPasswordChange } from './changeRequests';
import { ChangePage } from './components/ChangePage';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';

/** The password change: a code sent to the user's own number, then a new session. */
export function ModifyPasswordPage() {
  const store = useStore.withTypes<AppStoreType>()();
  const inputs = useRef<PasswordInputs>({ smscode: '', oldUpass: '', upass: '', reupass: '' });

  const askCode = () => {
    const phone = store.getState().userIn.user?.uname ?? '';
    requestCode(phone, SEND_TYPE.password).then((data) => {
      const notice = codeReplyNotice(data);
      if (notice) showRequestError(notice);
    }, showCaughtError);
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
      showCaughtError,
    );
  };

  return (
    <ChangePage title={T.passwordTitle} phoneTitle={T.phone} onConfirm={submit}>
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
    </ChangePage>
  );
}
