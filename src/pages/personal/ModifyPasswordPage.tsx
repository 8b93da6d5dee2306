/*
 * Runs the password change form. The code request and the submit both read the user from the store
 * at the moment of the press, so they use the current record and not one from an earlier render.
 * The form must pass its checks before anything is sent, and success ends the session.
 */
import { useStore } from 'react-redux';
import { debugLog } from '../../base/debugLog';
import { checkForm } from '../../form/checkList';
import { FormRowList } from '../../form/FormRowList';
import { useFormRecord } from '../../form/useFormRecord';
import { endSession } from '../../net/endSession';
import { showCaughtError, showRequestError } from '../../net/showRequestError';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import type { AppStoreType } from '../../store/AppStore';
import {
  initialPasswordRecord,
  PASSWORD_CHECKS,
  PASSWORD_ROWS,
  type PasswordRecord,
} from './changeForms';
import { codeReplyNotice, SEND_TYPE } from './changeRules';
import { requestCode, sendPasswordChange } from './changeRequests';
import { ChangePage } from './components/ChangePage';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';

/** The password change: a code sent to the user's own number, then a new session. */
export function ModifyPasswordPage() {
  const store = useStore.withTypes<AppStoreType>()();
  const form = useFormRecord<PasswordRecord>(initialPasswordRecord);
  // Notices and failures that come after the page went would land on the next screen. A
  // change the service made still ends the session.
  const alive = usePageAlive('modifyPasswordPage');

  const askCode = () => {
    const phone = store.getState().userIn.user?.uname ?? '';
    requestCode(phone, SEND_TYPE.password).then(
      whileAlive(alive, (data) => {
        // An answered request can still carry something to tell the user, so a fulfilled reply is
        // also checked for a notice.
        const notice = codeReplyNotice(data);
        if (notice) showRequestError(notice);
      }),
      whileAlive(alive, showCaughtError),
    );
  };
  const submit = () => {
    const record = form.get();
    if (!checkForm(PASSWORD_CHECKS, record, undefined)) return;
    const user = store.getState().userIn.user;
    // Ending the session is not tied to the page being alive. It needs its own catch: the second
    // handler covers a failed change only, not a failure inside the first handler.
    sendPasswordChange({ ...record, roleId: user?.roleId, uname: user?.uname ?? '' }).then(
      () => endSession().catch((e: unknown) => debugLog.error('退出登录失败：', e)),
      whileAlive(alive, showCaughtError),
    );
  };

  return (
    <ChangePage title={T.passwordTitle} phoneTitle={T.phone} onConfirm={submit}>
      <CodeLine onChangeText={(code) => form.set('smscode', code)} onPress={askCode} />
      <FormRowList form={form} rows={PASSWORD_ROWS} />
    </ChangePage>
  );
}
