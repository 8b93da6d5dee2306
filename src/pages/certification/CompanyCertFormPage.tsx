/*
 * Lets a transport company fill in and send its certification. `useCertForm` takes the
 * module-level setup and gives back the record, its pictures, a way to close the page and the
 * page's `alive` check. A submit reads the record, runs the checks and posts it whole; both
 * outcomes pass through `whileAlive`, so a late reply does nothing once the page has gone.
 */
import { useState } from 'react';
import { checkForm } from '../../form/checkList';
import { FormRowList } from '../../form/FormRowList';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showCaughtError } from '../../net/showRequestError';
import { whileAlive } from '../../net/usePageAlive';
import { COMPANY_SLOTS } from './certSlots';
import { COMPANY_CHECKS } from './companyCertChecks';
import { companyLoadPatch, initialCompanyRecord } from './companyCertRecord';
import { COMPANY_ROWS } from './companyCertRows';
import { AgreementRow } from './components/AgreementRow';
import { CertPage } from './components/CertPage';
import { useCertForm } from './components/useCertForm';
import type { DriverCertFormPageProps } from './DriverCertFormPage';
import { CertTexts } from './texts';

export type CompanyCertFormPageProps = DriverCertFormPageProps;

/** How the form starts and what its stored certification writes into it. */
const COMPANY_FORM = {
  initial: initialCompanyRecord,
  // Wrapped in a function so that importing the module sends nothing; the request leaves when the
  // form calls it.
  load: () => HttpService.requestPost(Api.companyCertInfo, {}),
  patchOf: companyLoadPatch,
  slots: COMPANY_SLOTS,
};

/** The transport company's certification: company, contact person, legal representative,
 *  business licence and road transport licence, checked in order and saved whole. */
export function CompanyCertFormPage({ runSlotRoad }: CompanyCertFormPageProps) {
  const { form, pictures, close, alive } = useCertForm(COMPANY_FORM);
  const [agreed, setAgreed] = useState(false);

  const _onSubmit = () => {
    // Read at the moment of the press, so the checks and the request both work on the same, latest
    // values.
    const record = form.get();
    // `agreed` is page state and not a field of the record. It is passed beside the record for
    // checking and isn't part of what is posted.
    if (!checkForm(COMPANY_CHECKS, record, { agreed })) return;
    // Saved: straight back, without a message.
    HttpService.requestPost(Api.companyAuthSave, record).then(
      whileAlive(alive, close),
      whileAlive(alive, showCaughtError),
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
