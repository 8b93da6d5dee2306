// Web: the picture lives in the browser host's file store, addressed by path. The browser
// sets the multipart content type itself (with its boundary), so no Content-Type is given.
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';

export interface UploadForm {
  body: FormData;
  headers: Record<string, string>;
}

const FILE_SCHEME = 'file://';
export const MISSING_FILE_TEXT = '找不到要上传的图片';

function candidatePaths(uri: string): string[] {
  const bare = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const relative = bare.replace(/^\/+/, '');
  return [...new Set([uri, bare, '/' + relative, relative])];
}

function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = dataUrl.slice(0, comma);
  const payload = dataUrl.slice(comma + 1);
  // The type ends at the first ';' or ',', so parameters such as a charset are left out.
  // 'data:;base64' names no type and takes the fallback.
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? 'application/octet-stream';
  if (!header.includes(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  // atob gives one character per byte. Passing that string to Blob would encode it as UTF-8 and
  // turn 255 into two bytes.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function readPicture(uri: string): Promise<string | null> {
  if (uri.startsWith('data:')) return uri;
  for (const path of candidatePaths(uri)) {
    // Asked one after another, so the first spelling that holds a data URL wins and later ones are
    // not read.
    const found = await hostChannel().call(CHANNEL_MODULES.files, 'read', [path]);
    if (typeof found === 'string' && found.startsWith('data:')) return found;
  }
  return null;
}

export async function buildUploadForm(uri: string, fileName: string): Promise<UploadForm> {
  const dataUrl = await readPicture(uri);
  // Fails before a form is made, so a missing picture never becomes an empty upload.
  if (!dataUrl) throw new Error(MISSING_FILE_TEXT);
  const form = new FormData();
  form.append('file', dataUrlToBlob(dataUrl), fileName);
  return { body: form, headers: {} };
}
