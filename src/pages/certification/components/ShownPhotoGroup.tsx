import { useWindowDimensions } from 'react-native';
import { slotTileSizes, type SlotWidth } from '../../../form/FormPhotoGroup';
import type { SlotDefinition } from '../../../form/slots';
import { PhotoSlotGroup, type PhotoSlot } from '../../../ui/common/PhotoSlotGroup';
import { storedPhotoUrl } from '../../../form/slots';

export interface ShownPhotoGroupProps<T> {
  title: string;
  slots: readonly SlotDefinition<T>[];
  /** The loaded record; the slots show their placeholders until it is there. */
  record: object | undefined;
  width?: SlotWidth;
}

/** A read-only group of stored photos: each slot shows its file's `url`, or an empty picture
 *  when the record has none. A tap does nothing. */
export function ShownPhotoGroup<T>({
  title,
  slots,
  record,
  width = 'half',
}: ShownPhotoGroupProps<T>) {
  const { width: screenWidth } = useWindowDimensions();
  const items: PhotoSlot[] = slots.map((slot) => ({
    image: record ? { uri: storedPhotoUrl(record, slot.requestField) } : slot.placeholder,
    hint: slot.hint,
  }));
  return <PhotoSlotGroup title={title} items={items} {...slotTileSizes(width, screenWidth)} />;
}
