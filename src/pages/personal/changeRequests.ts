// The requests of the phone and password pages; each shows the loading overlay.
import type { BodyOf } from '../../contract/endpointTypes';
import { Api } from '../../net/Api';
import { HttpService } from '../../net/HttpService';
import type { SEND_TYPE } from './changeRules';

export function requestCode(phone: string, sendType: (typeof SEND_TYPE)[keyof typeof SEND_TYPE]) {
  return HttpService.requestPost(Api.requestVerifyCode, { phone, sendType });
}

export function sendPhoneChange(body: BodyOf<'modifyPhone'>) {
  return HttpService.requestPost(Api.modifyPhone, body);
}

export function sendPasswordChange(body: BodyOf<'modifyPassword'>) {
  return HttpService.requestPost(Api.modifyPassword, body);
}
