/*
 * Loads the applicant's certification record and draws it through one `CertView`. The driver rows
 * are fixed, while the owner rows take their wording from the record's `isCarOwner`, so they can
 * change once the reply lands.
 */
import { useMemo } from 'react';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { driverView } from './certViewRows';
import { CertView, ViewRows } from './components/CertView';
import { OwnerNote } from './components/OwnerNote';
import { DRIVER_ROWS, ownerHeadRows, ownerRows } from './driverCertRows';
import { ownerPart } from './ownerPart';

const DRIVER_VIEW_ROWS = driverView(DRIVER_ROWS);

/** What the driver or car owner submitted, read-only, with the review status and "编辑". */
export function DriverCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  // Also runs while there is no record, with undefined as the type.
  const { wording, ownerIsApplicant } = ownerPart(record?.isCarOwner);
  const head = useMemo(() => driverView(ownerHeadRows(wording)), [wording]);
  // Computed even when the note replaces these rows, since hooks must run on each render.
  const owner = useMemo(() => driverView(ownerRows(wording)), [wording]);
  return (
    <CertView record={record} rows={DRIVER_VIEW_ROWS}>
      <ViewRows record={record} rows={head} />
      {ownerIsApplicant ? <OwnerNote /> : <ViewRows record={record} rows={owner} />}
    </CertView>
  );
}
