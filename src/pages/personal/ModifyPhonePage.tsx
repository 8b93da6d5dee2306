import { useRef } from 'react';
import { useStore } from 'react-redux';
import { debugLog } from '../../net/debugLog';
import { showCaughtError, showRequestError } from '../../net/showRequestError';
import type { AppStoreType } from '../../store/AppStore';
import { InputRow } from '../../ui/common/InputRow';
import { phoneChangeBody, SEND_TYPE, type PhoneInputs } from './changeRules';
import { requestCode, sendPhoneChange } from './changeRequests';
import { ChangePage } from './components/ChangePage';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';
import { refreshUser } from './userRefresh';

/** The phone change: a code sent to the new number confirms it. */
export function ModifyPhonePage() {
  const store = useStore.withTypes<AppStoreType>()();
  const inputs = useRef<PhoneInputs>({});

  const blockCode = () => {
    if (inputs.current.uname) return false;
    showRequestError(T.newPhoneMissing);
    return true;
  };
  const askCode = () => {
    requestCode(inputs.current.uname ?? '', SEND_TYPE.phone).catch(showCaughtError);
  };
  const submit = () => {
    const oldUname = store.getState().userIn.user?.uname;
    sendPhoneChange(phoneChangeBody(oldUname, inputs.current)).then(
      // The page shows the new number; a second change starts from it.
      () =>
        refreshUser(store.getState, store.dispatch).catch((e: unknown) =>
          debugLog.warn('用户信息刷新失败', e),
        ),
      showCaughtError,
    );
  };

  return (
    <ChangePage title={T.phoneTitle} phoneTitle={T.oldPhone} onConfirm={submit}>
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
    </ChangePage>
  );
}
