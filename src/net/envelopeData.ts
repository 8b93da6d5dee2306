// The data of a whole envelope (what `post` gives): a refusal fails with the service's text.
import { refusalOf } from '../base/failure';
import type { ResponseEnvelope } from '../contract/records';

export function envelopeData<D>(envelope: ResponseEnvelope<D>): D {
  if (!envelope.success) throw refusalOf(envelope);
  return envelope.data;
}
