import type { ImagePickerResponse } from '../platform/imagePicker';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The picked file: its path, else its address; undefined when the response has neither. */
export function pickedPath(response: ImagePickerResponse): string | undefined {
  return nonEmptyText(response.path) ?? nonEmptyText(response.uri);
}
