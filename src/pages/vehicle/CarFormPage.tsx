import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { CarFormPageProps } from '../../app/pageProps';
import { FormPhotoGroup, type RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormCodeRow, FormDateRow, FormInputRow, FormSwitchRow } from '../../form/FormRows';
import type { SlotPictures } from '../../form/slots';
import { useFormField, useFormRecord } from '../../form/useFormRecord';
import { host } from '../../host/HostBridge';
import { Api, withQuery } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { showAlert } from '../../platform/alert';
import type { AppStoreType, RootState } from '../../store/AppStore';
import { AppActions } from '../../store/AppActions';
import { RoundButton } from '../../ui/common/RoundButton';
import { SwitchRow } from '../../ui/common/SwitchRow';
import { Palette } from '../../ui/common/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { mayOpenTrailer, prepareSave, type EditLoad } from './carFormActions';
import { SectionTitle, TipBanner } from './components/FormParts';
import { VehicleTexts as T } from './texts';
import { clearVehicleForm, useStoreSource, vehicleFormSource } from './vehicleFormStore';
import {
  hasTrailer,
  loadedVehicle,
  TRAILER_OFF,
  TRAILER_ON,
  VEHICLE_CODES,
  VEHICLE_SLOTS,
} from './vehicleRecord';
import type { VehicleRecord } from '../../contract/replies/vehicles';

export interface CarFormPageOwnProps extends CarFormPageProps {
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

const TRAILER_VALUES = [TRAILER_OFF, TRAILER_ON] as const;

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
        const loaded = loadedVehicle(carId, reply);
        store.dispatch(AppActions.car.modifyAddRequest(loaded.record));
        store.dispatch(AppActions.car.saveTrailerPhoto({ ...loaded.trailerPhotos }));
        pictures.merge(loaded.pictures);
        setLoad('loaded');
      },
      (failure: unknown) => {
        if (!alive.current) return;
        setLoad('failed');
        showRequestError(failure);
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
    HttpService.requestPost(Api[saveCarApi], body).then(
      () => showAlert(T.savedTitle, T.saved, [{ text: T.confirm, onPress: () => host().back() }]),
      showRequestError,
    );
  };

  const toTrailer = () => {
    if (editBlocked()) return;
    if (mayOpenTrailer(form, simple)) navigation.navigate(addTrailerPage);
  };

  const full = !simple;
  return (
    <View style={styles.page}>
      <TitleBar title={load === 'loaded' ? T.editTitle : T.addTitle} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <TipBanner />
        <SwitchRow title={T.simpleMode} value={simple} onValueChange={setSimple} />
        <FormInputRow form={form} field="carNum" title={T.carNum} must />
        {full ? <CodeRows form={form} /> : null}
        <SectionTitle title={T.roadSection} />
        {full ? (
          <>
            <FormInputRow form={form} field="roadLicense" title={T.roadLicense} must />
            <FormDateRow
              form={form}
              field="roadLicenseValidity"
              title={T.roadLicenseValidity}
              must
            />
          </>
        ) : null}
        <FormPhotoGroup
          form={form}
          pictures={pictures}
          group="roadLicense"
          slots={VEHICLE_SLOTS.roadLicense}
          title={T.photos}
          variant="vehicle"
          run={runSlotRoad}
        />
        <SectionTitle title={T.drivingSection} />
        {full ? <DrivingRows form={form} /> : null}
        <FormPhotoGroup
          form={form}
          pictures={pictures}
          group="drivingLicense"
          slots={VEHICLE_SLOTS.drivingLicense}
          title={T.photos}
          must
          variant="vehicle"
          run={runSlotRoad}
        />
        {full ? (
          <>
            <SectionTitle title={T.otherSection} />
            <FormInputRow form={form} field="insuranceCompany" title={T.insuranceCompany} />
            <FormInputRow form={form} field="policyNo" title={T.policyNo} />
            <FormInputRow form={form} field="roadTicket" title={T.roadTicket} />
          </>
        ) : null}
        <FormSwitchRow
          form={form}
          field="isTrailer"
          title={T.isTrailer}
          must
          values={TRAILER_VALUES}
        />
        <View style={styles.submit}>
          {trailerOn ? (
            <RoundButton title={T.toTrailer} onPress={toTrailer} />
          ) : (
            <RoundButton title={T.submit} onPress={submit} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

type FormProps = { form: ReturnType<typeof vehicleFormSource> };

const CODE_ROWS: ReadonlyArray<[keyof typeof VEHICLE_CODES, string]> = [
  ['outsideSize', T.outsideSize],
  ['carPlateColor', T.carPlateColor],
  ['carLong', T.carLong],
  ['carWidth', T.carWidth],
  ['carHeight', T.carHeight],
  ['carType', T.carType],
  ['carEnergyType', T.carEnergyType],
];

function CodeRows({ form }: FormProps) {
  return (
    <>
      {CODE_ROWS.map(([field, title]) => (
        <FormCodeRow
          key={field}
          form={form}
          field={field}
          group={VEHICLE_CODES[field]}
          title={title}
          must
        />
      ))}
    </>
  );
}

function DrivingRows({ form }: FormProps) {
  return (
    <>
      <FormInputRow form={form} field="drivingLicense" title={T.drivingLicense} must />
      <FormInputRow form={form} field="carOwner" title={T.carOwner} must />
      <FormInputRow form={form} field="carUseCharacter" title={T.carUseCharacter} must />
      <FormInputRow form={form} field="vinNo" title={T.vinNo} must />
      <FormInputRow form={form} field="engineNo" title={T.engineNo} must />
      <FormDateRow form={form} field="drivingLicenseRegisterDate" title={T.registerDate} must />
      <FormInputRow form={form} field="carIssuingOrg" title={T.issuingOrg} must />
      <FormDateRow form={form} field="drivingLicenseIssueDate" title={T.issueDate} must />
      <FormDateRow
        form={form}
        field="drivingLicenseValidity"
        title={T.drivingLicenseValidity}
        must
      />
      <FormInputRow
        form={form}
        field="totalWeight"
        title={T.totalWeight}
        suffixText={T.tonnes}
        must
      />
      <FormInputRow
        form={form}
        field="approvedLoad"
        title={T.approvedLoad}
        suffixText={T.tonnes}
        must
      />
      <FormDateRow form={form} field="yearlyInspection" title={T.yearlyInspection} must />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { paddingVertical: 24 },
});
