import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import { toPickerResponse } from './imagePickerTypes';
import type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from './imagePickerTypes';

function channelRegistered(): boolean {
  try {
    hostChannel();
    return true;
  } catch {
    return false;
  }
}

// The browser host shows its own chooser ("拍照", "从相册中选择", "取消") and keeps the picture
// in its file store, addressed by path.
async function show(options: ImagePickerOptions): Promise<ImagePickerResponse | undefined> {
  const answer = await hostChannel().call(CHANNEL_MODULES.imagePicker, 'pick', [
    { title: options.title, includeBase64: options.noData === false },
  ]);
  return toPickerResponse(answer);
}

export const imagePicker: ImagePickerFacility = {
  get available() {
    return channelRegistered();
  },
  show,
};

export type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerResponse,
} from './imagePickerTypes';
