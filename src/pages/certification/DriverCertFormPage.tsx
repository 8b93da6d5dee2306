/*
 * Lets a driver or car owner fill in and send the certification, in simple or full mode. Two
 * fields of the record steer the page: `simpleMode` sets the context given to the row lists, and
 * `isCarOwner` decides how the owner part is worded and whether it is replaced by a note. A submit
 * checks the record against a context made from that same record, then posts it. After a
 * successful save the page stays until the user confirms the message.
 */
import { useMemo, useState } from 'react';
import { checkForm } from '../../form/checkList';
import type { RunSlotRoad } from '../../form/FormPhotoGroup';
import { FormRowList, type FormMode, type RowListPhotos } from '../../form/FormRowList';
import type { FormSource } from '../../form/formSource';
import { useFormField } from '../../form/useFormRecord';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { CONFIRM_BUTTON, REQUEST_ERROR_TITLE, showCaughtError } from '../../net/showRequestError';
import { whileAlive } from '../../net/usePageAlive';
import { showAlert } from '../../platform/alert';
import { DRIVER_SLOTS } from './certSlots';
import { AgreementRow } from './components/AgreementRow';
import { CertPage } from './components/CertPage';
import { useCertForm } from './components/useCertForm';
import { OwnerNote } from './components/OwnerNote';
import { DRIVER_CHECKS, driverCheckContext } from './driverCertChecks';
import { driverLoadPatch, initialDriverRecord, type DriverCertForm } from './driverCertRecord';
import { DRIVER_ROWS, ownerHeadRows, ownerRows } from './driverCertRows';
import { ownerPart } from './ownerPart';
import { CertTexts } from './texts';

export interface DriverCertFormPageProps {
  /** The slot road (tests hand in their own). */
  runSlotRoad?: RunSlotRoad;
}

interface PartProps {
  form: FormSource<DriverCertForm>;
  photos: RowListPhotos<DriverCertForm, keyof typeof DRIVER_SLOTS>;
  mode: FormMode;
}

/** The vehicle owner's (or individual business's) part, worded and shown by the type. */
function OwnerPart({ form, photos, mode }: PartProps) {
  // The type is read through the form's field hook, so choosing another one redraws this part.
  // 500002 puts the note in place of the owner rows; 500003 keeps them under the wording for an
  // individual business.
  const { wording, ownerIsApplicant } = ownerPart(useFormField(form, 'isCarOwner'));
  // The rows depend on the wording alone, so the list keeps its identity between renders for as
  // long as `wording` is the same object.
  const head = useMemo(() => ownerHeadRows(wording), [wording]);
  const owner = useMemo(() => ownerRows(wording), [wording]);
  return (
    <>
      <FormRowList form={form} rows={head} context={mode} photos={photos} />
      {ownerIsApplicant ? (
        <OwnerNote />
      ) : (
        <FormRowList form={form} rows={owner} context={mode} photos={photos} />
      )}
    </>
  );
}

/** How the form starts and what its stored certification writes into it. */
const DRIVER_FORM = {
  initial: initialDriverRecord,
  load: () => HttpService.requestPost(Api.driverCertInfo, {}),
  patchOf: driverLoadPatch,
  slots: DRIVER_SLOTS,
};

/** The driver's and the car owner's certification: simple mode (names and photos) or the
 *  full form, three user certification types, checked in order and saved whole. */
export function DriverCertFormPage({ runSlotRoad }: DriverCertFormPageProps) {
  const { form, pictures, close, alive } = useCertForm(DRIVER_FORM);
  const [agreed, setAgreed] = useState(false);
  // `Number` lets 1 and '1' both count as simple mode. Any other value, including one that turns
  // into NaN, gives the full form.
  const full = Number(useFormField(form, 'simpleMode')) !== 1;

  const _onSubmit = () => {
    const record = form.get();
    // Mode and type for the checks come from the record just read, not from the `full` of the last
    // render, so the rules fit exactly what is about to be sent.
    if (!checkForm(DRIVER_CHECKS, record, driverCheckContext(record, agreed))) return;
    // The failure handler is the second argument of `then`, so it hears about a failed request but
    // not about an error thrown while the success alert is being shown.
    HttpService.requestPost(Api.driverAuthSave, record).then(
      whileAlive(alive, () =>
        showAlert(REQUEST_ERROR_TITLE, CertTexts.submitted, [
          {
            text: CONFIRM_BUTTON,
            onPress: close,
          },
        ]),
      ),
      whileAlive(alive, showCaughtError),
    );
  };

  const mode = { full };
  // `as const` keeps 'driverCert' a literal type; as a plain string it would no longer say which
  // variant is meant.
  const photos = {
    pictures,
    groups: DRIVER_SLOTS,
    variant: 'driverCert',
    run: runSlotRoad,
  } as const;
  return (
    <CertPage action={{ title: CertTexts.submit, onPress: _onSubmit }}>
      <FormRowList form={form} rows={DRIVER_ROWS} context={mode} photos={photos} />
      <OwnerPart form={form} photos={photos} mode={mode} />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </CertPage>
  );
}
