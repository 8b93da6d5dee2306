/*
 * Draws a round avatar of the given size, falling back to the bundled head picture when the
 * address is no text or is blank.
 */
import { View } from 'react-native';
import { LocalImage } from '../../platform/LocalImage';
import { PictureView } from '../../ui/common/PictureView';

/** The user's avatar: the picture at its address, or the default head picture. */
export function AvatarPicture({ address, size }: { address?: unknown; size: number }) {
  // Half the size as radius makes a circle, 32 for a size of 64; without the hidden overflow the
  // square picture would show its corners.
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (typeof address === 'string' && address.trim() !== '') {
    return (
      <View style={round}>
        <LocalImage uri={address} resizeMode="cover" style={{ width: size, height: size }} />
      </View>
    );
  }
  return (
    <View style={round} testID="default-head">
      <PictureView source="driverhead" width={size} height={size} />
    </View>
  );
}
