/*
 * Checks the native upload form by replacing the global FormData with a class that records what is
 * appended. The import names the .ts file so that the web variant is not picked.
 */
import { afterEach, expect, it, vi } from 'vitest';
// The native form, which the web build never loads.
import { buildUploadForm } from './uploadForm.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('sends the file by its uri as part "file", in a multipart body', async () => {
  const parts: Array<[string, unknown]> = [];
  class RecordingForm {
    append(name: string, value: unknown) {
      parts.push([name, value]);
    }
  }
  // The stub must stand before the call, because buildUploadForm looks FormData up when it runs.
  vi.stubGlobal('FormData', RecordingForm);
  const form = await buildUploadForm('file:///sdcard/DCIM/a.jpg', 'a.jpg');
  expect(form.body).toBeInstanceOf(RecordingForm);
  expect(parts).toEqual([
    ['file', { uri: 'file:///sdcard/DCIM/a.jpg', type: 'multipart/form-data', name: 'a.jpg' }],
  ]);
  expect(form.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
});
