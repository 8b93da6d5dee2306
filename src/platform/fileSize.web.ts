import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import { storePathCandidates } from './imageFileTypes';

/** The size in bytes of a picture in the browser host's file store. */
export async function fileSize(uri: string): Promise<number> {
  for (const path of storePathCandidates(uri)) {
    const size = await hostChannel().call(CHANNEL_MODULES.files, 'size', [path]);
    if (typeof size === 'number') return size;
  }
  throw new Error(`找不到文件：${uri}`);
}
