import type { UploadedFile } from '../contract/records';
import { Api, withQuery } from '../net/Api';
import { HttpService } from '../net/HttpService';

// Stored pictures on the service: the upload gives the new file's id; only the multi-photo
// grid deletes.

export interface PhotoFiles {
  upload(uri: string): Promise<UploadedFile>;
  remove(id: number): Promise<unknown>;
}

export const photoFiles: PhotoFiles = {
  upload: (uri) => HttpService.upload(uri),
  remove: (id) => HttpService.requestPostByUrl(withQuery(Api.deletePhoto, 'id', id)),
};
