import { useMemo } from 'react';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { DRIVER_VIEW_ROWS, driverOwnerHeadView, driverOwnerView } from './certViewRows';
import { CertView, ViewRows } from './components/CertView';
import { OwnerNote } from './components/OwnerNote';
import { ownerPart } from './ownerPart';

/** What the driver or car owner submitted, read-only, with the review status and "编辑". */
export function DriverCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.driverCertInfo, {}), {
    onFailed: showRequestError,
  });
  const record = data ?? undefined;
  const { wording, ownerIsApplicant } = ownerPart(record?.isCarOwner);
  const head = useMemo(() => driverOwnerHeadView(wording), [wording]);
  const owner = useMemo(() => driverOwnerView(wording), [wording]);
  return (
    <CertView record={record} rows={DRIVER_VIEW_ROWS}>
      <ViewRows record={record} rows={head} />
      {ownerIsApplicant ? <OwnerNote /> : <ViewRows record={record} rows={owner} />}
    </CertView>
  );
}
