import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { LocalImage } from '../../platform/LocalImage';
import { RowTitle } from './FormRow';
import { Palette } from '../../base/ThemeColors';

/** The built-in pictures a slot shows before it holds a photo. */
export type SlotPlaceholder = 'idCardFront' | 'idCardBack' | 'bankCard' | 'plus';

/** A placeholder, or a picture address (a local file after a pick, a stored file's url). */
export type SlotPicture = SlotPlaceholder | { uri: string };

export interface PhotoSlot {
  image: SlotPicture;
  /** Short text under the picture, e.g. "身份证正面". */
  hint?: string;
  /** The request field that receives the slot's uploaded file id (read by the forms). */
  requestField?: string;
  /** A tap on the slot; none means the tap does nothing. */
  onPress?: () => void;
}

export interface PhotoSlotGroupProps {
  title: string;
  must?: boolean;
  items: readonly PhotoSlot[];
  itemWidth: number;
  itemHeight: number;
  imageWidth: number;
  imageHeight: number;
  /** Taps on slots without their own action, with the slot's index. */
  onPressSlot?: (index: number, slot: PhotoSlot) => void;
}

function SlotPictureView({
  image,
  width,
  height,
}: {
  image: SlotPicture;
  width: number;
  height: number;
}) {
  if (typeof image === 'string') return <Icon name={image} width={width} height={height} />;
  if (!image.uri) return <View style={[styles.empty, { width, height }]} />;
  return (
    <LocalImage uri={image.uri} resizeMode="cover" style={[styles.photo, { width, height }]} />
  );
}

/** A titled, wrapping grid of photo slots. It keeps nothing: the caller replaces `items`. */
export function PhotoSlotGroup({
  title,
  must,
  items,
  itemWidth,
  itemHeight,
  imageWidth,
  imageHeight,
  onPressSlot,
}: PhotoSlotGroupProps) {
  return (
    // Named by its title, so a screen reader tells the driver's "身份证正面" from the owner's.
    <View style={styles.group} role="group" aria-label={title}>
      <View style={styles.titleLine}>
        <RowTitle title={title} must={must} />
      </View>
      <View style={styles.grid}>
        {items.map((slot, index) => {
          const action = slot.onPress ?? (onPressSlot ? () => onPressSlot(index, slot) : undefined);
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={slot.hint ?? `${title} ${index + 1}`}
              onPress={action}
              disabled={!action}
              style={({ pressed }) => [
                styles.tile,
                { width: itemWidth, height: itemHeight },
                pressed && styles.pressed,
              ]}
            >
              <SlotPictureView image={slot.image} width={imageWidth} height={imageHeight} />
              {slot.hint ? <Text style={styles.hint}>{slot.hint}</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: Palette.white, paddingHorizontal: 15, paddingBottom: 12 },
  titleLine: { height: 40, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  photo: { borderRadius: 6, backgroundColor: Palette.page },
  empty: { borderRadius: 6, backgroundColor: Palette.page },
  hint: { fontSize: 12, color: Palette.subText, marginTop: 6 },
});
