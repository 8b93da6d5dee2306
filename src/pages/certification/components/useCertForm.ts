import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { mergeLoad } from '../../../form/lateLoad';
import { loadedPictures, type SlotGroups, type SlotPictures } from '../../../form/slots';
import { useFormRecord } from '../../../form/useFormRecord';
import { showRequestError } from '../../../net/showRequestError';
import { usePageAlive } from '../../../net/usePageAlive';
import { useRequest } from '../../../net/useRequest';
import { useRouteParams } from '../../../navigation/navigation';

export interface CertFormSetup<T extends object, R extends object> {
  /** The record as the page creates it. */
  initial: () => T;
  /** The stored certification, asked for once the page shows. */
  load: () => Promise<R | null | undefined>;
  /** What a loaded record writes into the form. */
  patchOf: (loaded: R) => Partial<T>;
  slots: SlotGroups<T>;
}

/** A certification form's record and slot pictures, filled by the stored certification when
 *  it arrives (what the user changed meanwhile stays), and `close`, which goes back past the
 *  pages the opener asked for after a save. */
export function useCertForm<T extends object, R extends object>({
  initial: create,
  load,
  patchOf,
  slots,
}: CertFormSetup<T, R>) {
  const navigation = useNavigation();
  const params = useRouteParams<'certEditPage'>();
  const [initial] = useState(create);
  const form = useFormRecord<T>(initial);
  const pictures = useFormRecord<SlotPictures>({});
  useRequest(load, {
    onDone: (record) => {
      if (!record) return;
      mergeLoad(form, initial, patchOf(record));
      mergeLoad(
        pictures,
        {},
        loadedPictures(slots, { ...record } as Readonly<Record<string, unknown>>),
      );
    },
    onFailed: showRequestError,
  });
  const close = () => navigation.dispatch(StackActions.pop(params?.popIndex ?? 1));
  // A save that answers after the form went says nothing on the screen shown then.
  const alive = usePageAlive('certEditPage');
  return { form, pictures, close, alive };
}
