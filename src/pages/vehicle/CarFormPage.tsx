import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../navigation/navigation';
import type { CarFormPageProps } from '../../navigation/pageProps';
import type { RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormRowList } from '../../form/FormRowList';
import type { SlotPictures } from '../../form/slots';
import { useFormField, useFormRecord } from '../../form/useFormRecord';
import { Api, withQuery } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { debugLog } from '../../base/debugLog';
import { showRequestError } from '../../net/showRequestError';
import { usePageAlive } from '../../net/usePageAlive';
import { useRequest } from '../../net/useRequest';
import type { AppStoreType, RootState } from '../../store/AppStore';
import { AppActions } from '../../store/AppActions';
import { editLoad, mayOpenTrailer, prepareSave, sendVehicle } from './carFormActions';
import { VehicleFormFrame } from './components/VehicleFormFrame';
import { VehicleTexts as T } from './texts';
import { clearVehicleForm, useStoreSource, vehicleFormSource } from './vehicleFormStore';
import { hasTrailer, loadedVehicle, VEHICLE_SLOTS } from './vehicleRecord';
import { VEHICLE_ROWS } from './vehicleRows';
import type { VehicleRecord } from '../../contract/replies/vehicles';

export interface CarFormPageOwnProps extends CarFormPageProps {
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

/** Adds a vehicle, or edits the one `carId` names; the first of two steps with a trailer. */
export function CarFormPage({
  saveCarApi,
  carInfoApi,
  addTrailerPage,
  carId,
  runSlotRoad,
}: CarFormPageOwnProps) {
  const navigation = useAppNavigation();
  const store = useStore<RootState>() as AppStoreType;
  const form = useStoreSource(vehicleFormSource);
  const pictures = useFormRecord<SlotPictures>({});
  const [simple, setSimple] = useState(true);
  const editing = carId !== undefined && carId !== '';
  const alive = usePageAlive('carFormPage');
  const trailerOn = hasTrailer({ isTrailer: useFormField(form, 'isTrailer') });

  const readVehicle = async () => {
    if (!editing) return null;
    // A success may carry no record.
    const reply = (await HttpService.requestPost(withQuery(Api[carInfoApi], 'id', carId))) as
      VehicleRecord | null | undefined;
    // An empty reply leaves the form as it is: there is nothing to edit.
    if (!reply) return null;
    try {
      return loadedVehicle(carId, reply);
    } catch (error) {
      // A reply this form cannot read is no vehicle to edit: the add form stays.
      debugLog.error('车辆信息无法读取：', error);
      return null;
    }
  };
  const edit = useRequest(readVehicle, {
    start: editing,
    onDone: (loaded) => {
      if (!loaded) return;
      store.dispatch(AppActions.car.modifyAddRequest(loaded.record));
      store.dispatch(AppActions.car.saveTrailerPhoto({ ...loaded.trailerPhotos }));
      pictures.merge(loaded.pictures);
    },
    onFailed: showRequestError,
  });
  const load = editLoad(editing, edit);

  // The form's record lives in the store while the page is shown (the trailer step reads it).
  useEffect(() => () => clearVehicleForm(store), [store]);

  // An edit without its vehicle must not save a second copy: load again instead.
  const editBlocked = () => {
    if (load === 'loaded' || load === 'none') return false;
    if (load === 'empty') showRequestError(T.dataError);
    if (load !== 'loading') edit.reload();
    return true;
  };

  const submit = () => {
    if (editBlocked()) return;
    const body = prepareSave(form, simple);
    if (!body) return;
    sendVehicle(saveCarApi, body, alive);
  };

  const toTrailer = () => {
    if (editBlocked()) return;
    if (mayOpenTrailer(form, simple)) navigation.navigate(addTrailerPage);
  };

  return (
    <VehicleFormFrame
      title={load === 'loaded' ? T.editTitle : T.addTitle}
      simple={simple}
      onSimpleChange={setSimple}
      action={
        trailerOn
          ? { title: T.toTrailer, onPress: toTrailer }
          : { title: T.submit, onPress: submit }
      }
    >
      <FormRowList
        form={form}
        rows={VEHICLE_ROWS}
        context={{ full: !simple }}
        photos={{ pictures, groups: VEHICLE_SLOTS, variant: 'vehicle', run: runSlotRoad }}
      />
    </VehicleFormFrame>
  );
}
