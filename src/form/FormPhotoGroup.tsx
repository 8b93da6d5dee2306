import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  runSlotPhotoFlow,
  type OnPhotoStored,
  type SlotPhotoVariant,
} from '../media/SlotPhotoFlow';
import { usePageAlive } from '../net/usePageAlive';
import { PhotoSlotGroup, type PhotoSlot } from '../ui/common/PhotoSlotGroup';
import type { FormSource } from './formSource';
import { slotKey, type SlotDefinition, type SlotPictures } from './slots';
import { useFormFields } from './useFormRecord';

/** Half: two slots to a line (identity cards, licences); full: one slot across. */
export type SlotWidth = 'half' | 'full';

/** The slot road; `alive` tells it whether the slot's page is still shown. */
export type RunSlotRoad = (
  variant: SlotPhotoVariant,
  onStored: OnPhotoStored,
  alive: () => boolean,
) => Promise<void>;

const slotRoad: RunSlotRoad = (variant, onStored, alive) =>
  runSlotPhotoFlow(variant, onStored, undefined, alive);

export interface FormPhotoGroupProps<T extends object> {
  form: FormSource<T>;
  /** The pictures the slots show, keyed by slot key (a separate record: they are not sent). */
  pictures: FormSource<SlotPictures>;
  /** The group's name: the first part of its slot keys. */
  group: string;
  slots: readonly SlotDefinition<T>[];
  title: string;
  must?: boolean;
  variant: SlotPhotoVariant;
  width?: SlotWidth;
  /** The slot road; the real one when absent. */
  run?: RunSlotRoad;
  /** Where a stored id goes when not straight into the slot's field of `form` (a nested
   *  part of the record, say). The picture is shown either way. */
  write?: (slot: SlotDefinition<T>, id: number) => void;
}

const SIDE = 15;
const CARD_RATIO = 101 / 160;

/** Tile and picture sizes of a slot group across a screen of this width. */
export function slotTileSizes(width: SlotWidth, screenWidth: number) {
  const inner = Math.max(0, screenWidth - SIDE * 2);
  if (width === 'full') {
    const imageWidth = Math.round(Math.min(inner, 330));
    const imageHeight = Math.round(imageWidth * CARD_RATIO);
    return { itemWidth: inner, itemHeight: imageHeight + 28, imageWidth, imageHeight };
  }
  const itemWidth = Math.floor(inner / 2);
  const imageWidth = itemWidth - 16;
  const imageHeight = Math.round(imageWidth * CARD_RATIO);
  return { itemWidth, itemHeight: imageHeight + 28, imageWidth, imageHeight };
}

/** A titled group of photo slots bound to a form: a tap runs the slot road and a success
 *  writes the file's id into the slot's request field and its picture into the slot. */
export function FormPhotoGroup<T extends object>({
  form,
  pictures,
  group,
  slots,
  title,
  must,
  variant,
  width = 'half',
  run = slotRoad,
  write,
}: FormPhotoGroupProps<T>) {
  const keys = useMemo(() => slots.map((_, index) => slotKey(group, index)), [group, slots]);
  const shown = useFormFields(pictures, keys);
  const { width: screenWidth } = useWindowDimensions();
  // A picture that comes after its form closed belongs to no form: the record held in the
  // store may already be the next form's.
  const alive = usePageAlive('photoSlot');

  const items: PhotoSlot[] = slots.map((slot, index) => {
    const key = keys[index] as string;
    const picture = shown[index];
    return {
      image: picture === undefined ? slot.placeholder : { uri: picture },
      hint: slot.hint,
      requestField: slot.requestField,
      onPress: () =>
        void run(
          variant,
          ({ id, uri }) => {
            if (!alive()) return;
            if (write) write(slot, id);
            else form.set(slot.requestField, id as T[typeof slot.requestField]);
            pictures.set(key, uri);
          },
          alive,
        ),
    };
  });

  return (
    <PhotoSlotGroup
      title={title}
      must={must}
      items={items}
      {...slotTileSizes(width, screenWidth)}
    />
  );
}
