import { certPhotoFields, type CertPhoto, type CertPhotoField } from '../../contract/photoFields';

/** Every photo of a form's table at 0, the id the service reads as "no photo". */
export function noPhotos<T extends readonly CertPhoto[]>(table: T): Record<CertPhotoField<T>, 0> {
  return Object.fromEntries(certPhotoFields(table).map((field) => [field, 0])) as Record<
    CertPhotoField<T>,
    0
  >;
}
