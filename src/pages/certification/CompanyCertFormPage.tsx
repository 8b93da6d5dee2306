import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { checkForm } from '../../form/checkList';
import { FormPhotoGroup } from '../../form/FormPhotoGroup';
import { FormDateRow, FormInputRow } from '../../form/FormRows';
import { mergeLoad } from '../../form/lateLoad';
import { loadedPictures, type SlotPictures } from '../../form/slots';
import { useFormRecord } from '../../form/useFormRecord';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { PICK_PLACEHOLDER } from '../../ui/common/texts';
import { COMPANY_SLOTS } from './certSlots';
import { COMPANY_CHECKS } from './companyCertChecks';
import { companyLoadPatch, initialCompanyRecord, type CompanyCertForm } from './companyCertRecord';
import { AgreementRow } from './components/AgreementRow';
import { CertPage } from './components/CertPage';
import { FormSection } from './components/FormSection';
import type { CertFormParams, DriverCertFormPageProps } from './DriverCertFormPage';
import { CertTexts, CompanyLabels as L } from './texts';

export type CompanyCertFormPageProps = DriverCertFormPageProps;

/** The date rows open the wheel on today and show "请选择" until a date is there. */
const dateRow = { must: true, placeholder: PICK_PLACEHOLDER, opensOn: 'today' } as const;

/** The transport company's certification: company, contact person, legal representative,
 *  business licence and road transport licence, checked in order and saved whole. */
export function CompanyCertFormPage({ runSlotRoad }: CompanyCertFormPageProps) {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<CertFormParams, 'certEditPage'>>();
  const [initial] = useState(initialCompanyRecord);
  const form = useFormRecord<CompanyCertForm>(initial);
  const pictures = useFormRecord<SlotPictures>({});
  const [agreed, setAgreed] = useState(false);

  useRequest(() => HttpService.requestPost(Api.companyCertInfo, {}), {
    onDone: (record) => {
      if (!record) return;
      mergeLoad(form, initial, companyLoadPatch(record));
      mergeLoad(pictures, {}, loadedPictures(COMPANY_SLOTS, { ...record }));
    },
    onFailed: showRequestError,
  });

  const _onSubmit = () => {
    const record = form.get();
    if (!checkForm(COMPANY_CHECKS, record, { agreed })) return;
    // Saved: straight back, without a message.
    HttpService.requestPost(Api.companyAuthSave, record).then(
      () => navigation.dispatch(StackActions.pop(route.params?.popIndex ?? 1)),
      showRequestError,
    );
  };

  const group = { form, pictures, variant: 'companyCert', run: runSlotRoad, must: true } as const;
  return (
    <CertPage action={{ title: CertTexts.submit, onPress: _onSubmit }}>
      <FormInputRow form={form} field="realCompanyName" title={L.companyName} must />
      <FormInputRow form={form} field="code" title={L.code} must />
      <FormSection title={L.contactSection} />
      <FormInputRow form={form} field="contactName" title={L.name} must />
      <FormInputRow form={form} field="contactPhone" title={L.phone} must />
      <FormInputRow form={form} field="contactIdcard" title={L.idcard} must />
      <FormDateRow form={form} field="contactIdcardValidity" title={L.validity} {...dateRow} />
      <FormPhotoGroup
        {...group}
        group="contactPersonIDCardItems"
        slots={COMPANY_SLOTS.contactPersonIDCardItems}
        title={L.idPhotos}
      />
      <FormSection title={L.corporationSection} />
      <FormInputRow form={form} field="corporationName" title={L.name} must />
      <FormInputRow form={form} field="corporationPhone" title={L.phone} must />
      <FormInputRow form={form} field="corporationIdcard" title={L.idcard} must />
      <FormDateRow form={form} field="corporationIdcardValidity" title={L.validity} {...dateRow} />
      <FormPhotoGroup
        {...group}
        group="legalPersonIDCardItems"
        slots={COMPANY_SLOTS.legalPersonIDCardItems}
        title={L.idPhotos}
      />
      <FormSection title={L.businessSection} />
      <FormInputRow form={form} field="businessLicense" title={L.businessLicense} must />
      <FormPhotoGroup
        {...group}
        group="businessLicense"
        slots={COMPANY_SLOTS.businessLicense}
        title={L.businessLicensePhoto}
        width="full"
      />
      <FormSection title={L.roadSection} />
      <FormInputRow form={form} field="license" title={L.roadLicense} />
      <FormDateRow form={form} field="licenseValidity" title={L.validity} {...dateRow} />
      <FormPhotoGroup
        {...group}
        must={false}
        group="roadLicense"
        slots={COMPANY_SLOTS.roadLicense}
        title={L.roadLicensePhoto}
        width="full"
      />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </CertPage>
  );
}
