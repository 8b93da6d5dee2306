import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { CarFormPageProps } from '../../app/pageProps';
import type { RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormRowList } from '../../form/FormRowList';
import type { SlotPictures } from '../../form/slots';
import { useFormField, useFormRecord } from '../../form/useFormRecord';
import { Api, withQuery } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { debugLog } from '../../net/debugLog';
import { asRequestFailure } from '../../net/failure';
import { showRequestError } from '../../net/showRequestError';
import type { AppStoreType, RootState } from '../../store/AppStore';
import { AppActions } from '../../store/AppActions';
import { mayOpenTrailer, prepareSave, sendVehicle, type EditLoad } from './carFormActions';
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>() as AppStoreType;
  const form = useStoreSource(vehicleFormSource);
  const pictures = useFormRecord<SlotPictures>({});
  const [simple, setSimple] = useState(true);
  const editing = carId !== undefined && carId !== '';
  const [load, setLoad] = useState<EditLoad>(editing ? 'loading' : 'none');
  const alive = useRef(true);
  const trailerOn = hasTrailer({ isTrailer: useFormField(form, 'isTrailer') });

  const sendLoad = () => {
    if (!editing) return;
    HttpService.requestPost(withQuery(Api[carInfoApi], 'id', carId)).then(
      (reply: VehicleRecord | null | undefined) => {
        if (!alive.current) return;
        // An empty reply leaves the form as it is: there is nothing to edit.
        if (!reply) {
          setLoad('empty');
          return;
        }
        let loaded: ReturnType<typeof loadedVehicle>;
        try {
          loaded = loadedVehicle(carId, reply);
        } catch (error) {
          // A reply this form cannot read is no vehicle to edit: the add form stays.
          debugLog.error('车辆信息无法读取：', error);
          setLoad('empty');
          return;
        }
        store.dispatch(AppActions.car.modifyAddRequest(loaded.record));
        store.dispatch(AppActions.car.saveTrailerPhoto({ ...loaded.trailerPhotos }));
        pictures.merge(loaded.pictures);
        setLoad('loaded');
      },
      (failure: unknown) => {
        if (!alive.current) return;
        setLoad('failed');
        showRequestError(asRequestFailure(failure));
      },
    );
  };

  const runLoad = () => {
    setLoad('loading');
    sendLoad();
  };

  useEffect(() => {
    alive.current = true;
    sendLoad();
    return () => {
      alive.current = false;
      clearVehicleForm(store);
    };
    // Loaded once per showing; the page's props do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An edit without its vehicle must not save a second copy: load again instead.
  const editBlocked = () => {
    if (load === 'loaded' || load === 'none') return false;
    if (load === 'empty') showRequestError(T.dataError);
    if (load !== 'loading') runLoad();
    return true;
  };

  const submit = () => {
    if (editBlocked()) return;
    const body = prepareSave(form, simple);
    if (!body) return;
    sendVehicle(saveCarApi, body, () => alive.current);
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
