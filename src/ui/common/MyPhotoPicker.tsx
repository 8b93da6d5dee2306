import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { asRequestFailure } from '../../base/failure';
import type { ImagePickerResponse } from '../../platform/imagePicker';
import { LocalImage } from '../../platform/LocalImage';
import { toFileAddress } from '../../media/ImageCompressor';
import { pickedPath } from '../../media/pickedPath';
import { photoGridRoad, type PhotoGridRoad } from '../../media/photoGridRoad';
import { PHOTO_TEXT } from '../../media/photoTexts';
import { BUTTON, TITLE } from '../../media/texts';
import { Palette } from '../../base/ThemeColors';

export interface GridPhoto {
  /** The local file shown. */
  uri: string;
  /** The stored file's id. */
  id: number;
}

export interface MyPhotoPickerProps {
  /** The number of photos at which the add tile hides; never when absent. */
  maxLength?: number;
  /** The whole ordered id list, after every addition and deletion. */
  updatePhotoIds?: (ids: number[]) => void;
  /** Tile height; 80 when absent. */
  imageHeight?: number;
  /** The platform and service behind the grid (tests hand in their own). */
  road?: PhotoGridRoad;
}

const ADD_LABEL = '添加照片';
const DELETE_LABEL = '删除照片';

/** A grid of uploaded photos, each with a delete cross, then an add tile. Photos go up
 *  unchanged (no compression) and only their ids leave the grid. */
export function MyPhotoPicker({
  maxLength,
  updatePhotoIds,
  imageHeight = 80,
  road = photoGridRoad,
}: MyPhotoPickerProps) {
  const [photos, setPhotos] = useState<readonly GridPhoto[]>([]);
  // Replies come back in any order: each change starts from the newest list, not a render's.
  const current = useRef<readonly GridPhoto[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const replace = (next: readonly GridPhoto[]) => {
    current.current = next;
    setPhotos(next);
    updatePhotoIds?.(next.map((photo) => photo.id));
  };

  const uploadPicked = async (response: ImagePickerResponse | undefined) => {
    if (!response || response.didCancel || response.error) return;
    const path = pickedPath(response);
    if (!path) {
      road.showError(PHOTO_TEXT.badPath);
      return;
    }
    const uri = toFileAddress(path);
    try {
      const stored = await road.upload(uri);
      if (!mounted.current) return;
      replace([...current.current, { uri, id: Number(stored.id) }]);
    } catch (failure) {
      if (mounted.current) road.showError(asRequestFailure(failure));
    }
  };

  const onAdd = () => {
    road.showAlert(TITLE.explain, PHOTO_TEXT.addTileExplain, [
      { text: BUTTON.cancel, style: 'cancel' },
      {
        text: BUTTON.confirm,
        onPress: () => {
          void road.pick((response) => void uploadPicked(response));
        },
      },
    ]);
  };

  const onDelete = async (id: number) => {
    try {
      await road.remove(id);
    } catch (failure) {
      if (mounted.current) road.showError(asRequestFailure(failure));
      return;
    }
    if (!mounted.current) return;
    // By id: a reply to an earlier tap must not remove whatever now sits at its old place.
    replace(current.current.filter((photo) => photo.id !== id));
  };

  const showAdd = maxLength === undefined || photos.length < maxLength;
  const tile = [styles.tile, { height: imageHeight }];
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <View key={photo.id} style={tile}>
          <LocalImage uri={photo.uri} resizeMode="cover" style={styles.photo} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${DELETE_LABEL} ${index + 1}`}
            hitSlop={8}
            onPress={() => void onDelete(photo.id)}
            style={styles.cross}
          >
            <Icon name="close" size={12} color={Palette.white} />
          </Pressable>
        </View>
      ))}
      {showAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ADD_LABEL}
          onPress={onAdd}
          style={({ pressed }) => [tile, styles.add, pressed && styles.pressed]}
        >
          <Icon name="plus" width={36} height={36} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  tile: { width: '31%', borderRadius: 6, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', backgroundColor: Palette.page },
  cross: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.photoCross,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.page,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.line,
  },
  pressed: { opacity: 0.7 },
});
