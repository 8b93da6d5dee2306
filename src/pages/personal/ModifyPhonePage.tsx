import { useStore } from 'react-redux';
import { checkForm } from '../../form/checkList';
import { FormRowList } from '../../form/FormRowList';
import { useFormRecord } from '../../form/useFormRecord';
import { showCaughtError } from '../../net/showRequestError';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import type { AppStoreType } from '../../store/AppStore';
import { PHONE_CODE_CHECKS, PHONE_ROWS, type PhoneRecord } from './changeForms';
import { phoneChangeBody, SEND_TYPE } from './changeRules';
import { requestCode, sendPhoneChange } from './changeRequests';
import { ChangePage } from './components/ChangePage';
import { CodeLine } from './components/CodeLine';
import { ChangeTexts as T } from './texts';
import { refreshUserRecord } from '../../net/loginRestore';
import { storeKeeper } from '../../store/storeKeeper';

/** The phone change: a code sent to the new number confirms it. */
export function ModifyPhonePage() {
  const store = useStore.withTypes<AppStoreType>()();
  const form = useFormRecord<PhoneRecord>({});
  // Failures that come after the page went would land on the next screen. A change the
  // service made still reaches the store's user.
  const alive = usePageAlive('modifyPhonePage');

  const blockCode = () => !checkForm(PHONE_CODE_CHECKS, form.get(), undefined);
  const askCode = () => {
    requestCode(form.get().uname ?? '', SEND_TYPE.phone).catch(whileAlive(alive, showCaughtError));
  };
  const submit = () => {
    const oldUname = store.getState().userIn.user?.uname;
    sendPhoneChange(phoneChangeBody(oldUname, form.get())).then(
      // The page shows the new number; a second change starts from it.
      () => refreshUserRecord(storeKeeper(store)),
      whileAlive(alive, showCaughtError),
    );
  };

  return (
    <ChangePage title={T.phoneTitle} phoneTitle={T.oldPhone} onConfirm={submit}>
      <FormRowList form={form} rows={PHONE_ROWS} />
      <CodeLine
        onChangeText={(code) => form.set('smscode', code)}
        beforeStartCountDown={blockCode}
        onPress={askCode}
      />
    </ChangePage>
  );
}
