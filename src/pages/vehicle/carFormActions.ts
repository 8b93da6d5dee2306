// The buttons of the vehicle forms as plain steps, apart from the screens' layout.
import type { CarFormPageProps } from '../../navigation/pageProps';
import { checkForm } from '../../form/checkList';
import type { FormSource } from '../../form/formSource';
import { host } from '../../host/HostBridge';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import type { RequestSnapshot } from '../../net/RequestRunner';
import { showCaughtError } from '../../net/showRequestError';
import { whileAlive } from '../../net/usePageAlive';
import { showAlert } from '../../platform/alert';
import { VehicleTexts as T } from './texts';
import { vehicleChecksFor } from './vehicleChecks';
import { saveBodyOf, vehiclePhotoIds, type VehicleForm } from './vehicleRecord';

/** Where an edit's load stands: nothing to load (adding), under way, the vehicle in the form,
 *  failed, or answered with no vehicle. */
export type EditLoad = 'none' | 'loading' | 'loaded' | 'failed' | 'empty';

/** Where the edit load stands: none when adding; an answered load without a vehicle is empty. */
export function editLoad(
  editing: boolean,
  { status, data }: Pick<RequestSnapshot<unknown>, 'status' | 'data'>,
): EditLoad {
  if (!editing) return 'none';
  if (status === 'failed') return 'failed';
  if (status === 'done') return data ? 'loaded' : 'empty';
  return 'loading';
}

/** The record to send on "提交", after the mode's checks; undefined when a check stopped it.
 *  The joined photo ids are written into the record too. */
export function prepareSave(
  form: FormSource<VehicleForm>,
  simple: boolean,
): VehicleForm | undefined {
  if (!checkForm(vehicleChecksFor(simple), form.get(), undefined)) return undefined;
  const body = saveBodyOf(form.get());
  form.merge(vehiclePhotoIds(body));
  return body;
}

/** Whether "填写挂车信息" may open the trailer form. Simple mode goes straight on: the trailer
 *  form's "提交" sends the whole record, and the service still refuses a vehicle without its
 *  plate. Full mode asks the full checks first. */
export function mayOpenTrailer(form: FormSource<VehicleForm>, simple: boolean): boolean {
  return simple || checkForm(vehicleChecksFor(false), form.get(), undefined);
}

/** Saves the record; "确定" on "提交成功" closes the layer's screen. A reply that comes after
 *  the form went (`alive` false) shows nothing. */
export function sendVehicle(
  api: CarFormPageProps['saveCarApi'],
  body: VehicleForm,
  alive: () => boolean,
): void {
  HttpService.requestPost(Api[api], body).then(
    whileAlive(alive, () =>
      showAlert(T.savedTitle, T.saved, [{ text: T.confirm, onPress: () => host().back() }]),
    ),
    whileAlive(alive, showCaughtError),
  );
}
