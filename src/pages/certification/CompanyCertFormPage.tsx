import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { checkForm } from '../../form/checkList';
import { FormRowList } from '../../form/FormRowList';
import { mergeLoad } from '../../form/lateLoad';
import { loadedPictures, type SlotPictures } from '../../form/slots';
import { useFormRecord } from '../../form/useFormRecord';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { COMPANY_SLOTS } from './certSlots';
import { COMPANY_CHECKS } from './companyCertChecks';
import { companyLoadPatch, initialCompanyRecord, type CompanyCertForm } from './companyCertRecord';
import { COMPANY_ROWS } from './companyCertRows';
import { AgreementRow } from './components/AgreementRow';
import { CertPage } from './components/CertPage';
import type { CertFormParams, DriverCertFormPageProps } from './DriverCertFormPage';
import { CertTexts } from './texts';

export type CompanyCertFormPageProps = DriverCertFormPageProps;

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

  const photos = {
    pictures,
    groups: COMPANY_SLOTS,
    variant: 'companyCert',
    run: runSlotRoad,
  } as const;
  return (
    <CertPage action={{ title: CertTexts.submit, onPress: _onSubmit }}>
      <FormRowList form={form} rows={COMPANY_ROWS} photos={photos} />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </CertPage>
  );
}
