// The one local setting: scheme and host of the platform's service. On Android it is a
// setting of the host build, handed over as a constant of ActivityNavigationModule.
import NativeActivityNavigationModule from '../host/specs/NativeActivityNavigationModule';
import { debugLog } from '../base/debugLog';
import { normaliseServiceAddress } from './serviceAddress';

export const MISSING_SERVICE_ADDRESS =
  '宿主未提供有效的服务地址（ActivityNavigationModule 常量 serviceBaseUrl），所有请求都将失败';

export function serviceBaseUrl(): string {
  const given: unknown = NativeActivityNavigationModule?.getConstants().serviceBaseUrl;
  const address = normaliseServiceAddress(given);
  if (address === null) {
    // No guessed address: a build without the setting fails every request, visibly.
    debugLog.error(MISSING_SERVICE_ADDRESS);
    return '';
  }
  return address;
}
