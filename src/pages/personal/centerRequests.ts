// The personal center's requests; each shows the loading overlay.
import type { CertStatusReply } from '../../contract/replies/certification';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import type { RoleCenter } from './roleCenters';

/**
 * `endpoint` is a key of `Api` taken from the role's center, so one function serves the roles. The
 * reply may be null or lack fields.
 */
export function fetchCertStatus(
  endpoint: RoleCenter['statusEndpoint'],
): Promise<Partial<CertStatusReply> | null> {
  return HttpService.requestPostByUrl(Api[endpoint]);
}

export function fetchFigures(endpoint: RoleCenter['statisticsEndpoint']): Promise<unknown> {
  return HttpService.requestPost(Api[endpoint], {});
}
