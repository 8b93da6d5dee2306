import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { checkForm } from '../../form/checkList';
import { FormPhotoGroup, type RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormCodeRow, FormDateRow, FormInputRow, FormSwitchRow } from '../../form/FormRows';
import type { FormSource } from '../../form/formSource';
import { mergeLoad } from '../../form/lateLoad';
import { loadedPictures, type SlotPictures } from '../../form/slots';
import { useFormField, useFormRecord } from '../../form/useFormRecord';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError, REQUEST_ERROR_TITLE, CONFIRM_BUTTON } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { showAlert } from '../../platform/alert';
import { PICK_PLACEHOLDER } from '../../ui/common/texts';
import { CodeGroups } from './certCodes';
import { DRIVER_SLOTS } from './certSlots';
import { AgreementRow } from './components/AgreementRow';
import { CertPage } from './components/CertPage';
import { FormSection } from './components/FormSection';
import { OwnerNote } from './components/OwnerNote';
import { DRIVER_CHECKS, driverCheckContext } from './driverCertChecks';
import { driverLoadPatch, initialDriverRecord, type DriverCertForm } from './driverCertRecord';
import { ownerPart } from './ownerPart';
import { CertTexts, DriverLabels as L } from './texts';

export type CertFormParams = {
  certEditPage: { popIndex?: number } | undefined;
};

export interface DriverCertFormPageProps {
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

type Form = FormSource<DriverCertForm>;
type Pictures = FormSource<SlotPictures>;

interface PartProps {
  form: Form;
  pictures: Pictures;
  runSlotRoad?: RunSlotRoad;
  /** false in simple mode: names and photos only. */
  full: boolean;
}

/** The date rows open the wheel on today, whatever they show. */
const TODAY = 'today';
/** Most date rows show nothing until a date is there. */
const dateRow = { must: true, placeholder: '', opensOn: TODAY } as const;

/** A photo group of this form by its name, with what every group shares. */
function photoGroup({ form, pictures, runSlotRoad }: PartProps, group: keyof typeof DRIVER_SLOTS) {
  return {
    form,
    pictures,
    group,
    slots: DRIVER_SLOTS[group],
    variant: 'driverCert',
    run: runSlotRoad,
  } as const;
}
const SIMPLE_SWITCH: readonly [number, number] = [0, 1];

function IdentityPart(parts: PartProps) {
  const { form, full } = parts;
  return (
    <>
      <FormSection title={L.idSection} />
      {full ? (
        <>
          <FormInputRow form={form} field="idcard" title={L.idcard} must />
          <FormDateRow
            form={form}
            field="idcardValidity"
            title={L.idcardValidity}
            must
            placeholder={PICK_PLACEHOLDER}
            opensOn={TODAY}
          />
        </>
      ) : null}
      <FormPhotoGroup {...photoGroup(parts, 'idCardPhotos')} title={L.idPhotos} must />
    </>
  );
}

function LicensePart(parts: PartProps) {
  const { form, full } = parts;
  return (
    <>
      <FormSection title={L.licenseSection} />
      {full ? (
        <>
          <FormInputRow form={form} field="driverLicense" title={L.driverLicense} must />
          <FormCodeRow
            form={form}
            field="driverLicenseType"
            group={CodeGroups.driverLicenseType}
            title={L.driverLicenseType}
            must
          />
          <FormInputRow form={form} field="driverLicenseIssuingOrg" title={L.issuingOrg} must />
          <FormDateRow form={form} field="driverLicenseFrom" title={L.licenseFrom} {...dateRow} />
          <FormDateRow
            form={form}
            field="driverLicenseValidity"
            title={L.licenseValidity}
            {...dateRow}
          />
        </>
      ) : null}
      <FormPhotoGroup {...photoGroup(parts, 'driverLicensePhoto')} title={L.licensePhotos} must />
      <FormSection title={L.qualificationSection} />
      {full ? (
        <>
          <FormInputRow form={form} field="qualificationCertificate" title={L.qualification} must />
          <FormDateRow
            form={form}
            field="qualificationCertificateValidity"
            title={L.validity}
            {...dateRow}
          />
        </>
      ) : null}
      <FormPhotoGroup
        {...photoGroup(parts, 'qualificationCertificatePhoto')}
        title={L.qualificationPhoto}
        must
        width="full"
      />
      <FormSection title={L.roadSection} />
      {full ? <FormInputRow form={form} field="license" title={L.roadLicense} /> : null}
      <FormPhotoGroup
        {...photoGroup(parts, 'licensePhoto')}
        title={L.roadLicensePhoto}
        width="full"
      />
    </>
  );
}

/** The vehicle owner's (or individual business's) part, worded and shown by the type. */
function OwnerPart(parts: PartProps) {
  const { form, full } = parts;
  const { wording: W, ownerIsApplicant } = ownerPart(useFormField(form, 'isCarOwner'));
  return (
    <>
      <FormSection title={W.section} />
      {full ? (
        <>
          <FormInputRow form={form} field="belongCompany" title={W.belongCompany} must />
          <FormInputRow form={form} field="businessLicense" title={W.businessLicense} must />
        </>
      ) : null}
      {ownerIsApplicant ? (
        <OwnerNote />
      ) : (
        <>
          {full ? (
            <>
              <FormInputRow form={form} field="carOwnerName" title={W.ownerName} must />
              <FormInputRow form={form} field="carOwnerIdcard" title={L.idcard} must />
              <FormDateRow
                form={form}
                field="carOwnerIdcardValidity"
                title={L.validity}
                {...dateRow}
              />
            </>
          ) : null}
          <FormPhotoGroup {...photoGroup(parts, 'carOwnerIdCardPhotos')} title={L.idPhotos} must />
          {full ? (
            <>
              <FormInputRow
                form={form}
                field="carOwnerBankcardNumber"
                title={W.bankcardNumber}
                must
              />
              <FormInputRow form={form} field="carOwnerBankcardAddress" title={L.bankAddress} />
            </>
          ) : null}
          <FormPhotoGroup
            {...photoGroup(parts, 'carOwnerBankcardPhoto')}
            title={W.bankcardPhoto}
            must
          />
        </>
      )}
    </>
  );
}

/** The driver's and the car owner's certification: simple mode (names and photos) or the
 *  full form, three user certification types, checked in order and saved whole. */
export function DriverCertFormPage({ runSlotRoad }: DriverCertFormPageProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CertFormParams, 'certEditPage'>>();
  const [initial] = useState(initialDriverRecord);
  const form = useFormRecord<DriverCertForm>(initial);
  const pictures = useFormRecord<SlotPictures>({});
  const [agreed, setAgreed] = useState(false);
  const full = Number(useFormField(form, 'simpleMode')) !== 1;

  useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onDone: (record) => {
      if (!record) return;
      mergeLoad(form, initial, driverLoadPatch(record));
      mergeLoad(pictures, {}, loadedPictures(DRIVER_SLOTS, { ...record }));
    },
    onFailed: showRequestError,
  });

  const _onSubmit = () => {
    const record = form.get();
    if (!checkForm(DRIVER_CHECKS, record, driverCheckContext(record, agreed))) return;
    HttpService.requestPost(Api.driverAuthSave, record).then(
      () =>
        showAlert(REQUEST_ERROR_TITLE, CertTexts.submitted, [
          {
            text: CONFIRM_BUTTON,
            onPress: () => navigation.dispatch(StackActions.pop(route.params?.popIndex ?? 1)),
          },
        ]),
      showRequestError,
    );
  };

  const parts = { form, pictures, runSlotRoad, full };
  return (
    <CertPage action={{ title: CertTexts.submit, onPress: _onSubmit }}>
      <FormInputRow form={form} field="contactName" title={L.name} must />
      <FormCodeRow
        form={form}
        field="isCarOwner"
        group={CodeGroups.certType}
        title={L.certType}
        must
      />
      <FormSwitchRow form={form} field="simpleMode" title={L.simpleMode} values={SIMPLE_SWITCH} />
      <IdentityPart {...parts} />
      <LicensePart {...parts} />
      <OwnerPart {...parts} />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </CertPage>
  );
}
