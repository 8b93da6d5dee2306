/*
 * Loads the transport company's certification record on first show and hands it to `CertView`,
 * with a failed load going to the shared alert.
 */
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import { showRequestError } from '../../net/showRequestError';
import { useRequest } from '../../net/useRequest';
import { companyView } from './certViewRows';
import { CertView } from './components/CertView';

/**
 * Built once at module load, so each render passes the same rows.
 */
const COMPANY_VIEW_ROWS = companyView();

/** What the transport company submitted, read-only, with the review status and "编辑". */
export function CompanyCertViewPage() {
  const { data } = useRequest(() => HttpService.requestPost(Api.companyCertInfo, {}), {
    onFailed: showRequestError,
  });
  return <CertView record={data ?? undefined} rows={COMPANY_VIEW_ROWS} />;
}
