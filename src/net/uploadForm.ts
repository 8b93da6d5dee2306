// Native: react-native's FormData sends a local file given by its uri; the native networking
// layer completes the multipart content type with its boundary.
export interface UploadForm {
  body: FormData;
  headers: Record<string, string>;
}

interface NativeFilePart {
  uri: string;
  type: string;
  name: string;
}

export async function buildUploadForm(uri: string, fileName: string): Promise<UploadForm> {
  const form = new FormData();
  const part: NativeFilePart = { uri, type: 'multipart/form-data', name: fileName };
  // react-native's FormData takes a { uri, type, name } record for a file part.
  form.append('file', part as unknown as Blob);
  return { body: form, headers: { 'Content-Type': 'multipart/form-data' } };
}
