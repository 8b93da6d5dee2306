import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, isIconName } from '../../image/Icon';
import { PictureView, type PictureSource } from './PictureView';
import { Palette } from '../../base/ThemeColors';
import { badgeLabel } from './badgeLabel';

export interface ImageBadgeButtonProps {
  image?: PictureSource;
  imageHeight: number;
  /** Width of the picture's box; the full width when absent. */
  width?: number;
  /** Tint of an icon image. */
  imageColor?: string;
  /** Shown at the picture's top right unless 0 or empty. */
  badge?: number | string | null;
  text?: string;
  textFontSize?: number;
  /** Space above the text (10), and below it (the same unless given). */
  textPadding?: number;
  textBottom?: number;
  /** A second centred line under the text. */
  note?: string;
  onPress?: () => void;
}

/** A pressable column: picture with an optional badge, caption, and an optional note. */
export function ImageBadgeButton({
  image,
  imageHeight,
  width,
  imageColor,
  badge,
  text,
  textFontSize = 13,
  textPadding = 10,
  textBottom,
  note,
  onPress,
}: ImageBadgeButtonProps) {
  const label = badgeLabel(badge);
  const iconImage = isIconName(image);
  return (
    <Pressable
      // Without an action it is a picture with its caption (a status banner), not a button.
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      {/* An icon keeps its own proportions, centred by the column, so the badge sits at its
          corner; an image fills the given width, the whole width by default. */}
      <View style={[styles.picture, iconImage ? null : styles.fullWidth]}>
        {image === undefined ? (
          <View style={{ width: width ?? imageHeight, height: imageHeight }} />
        ) : iconImage ? (
          <Icon
            name={image}
            size={imageHeight}
            width={width}
            height={imageHeight}
            color={imageColor}
          />
        ) : (
          <PictureView source={image} width={width ?? '100%'} height={imageHeight} />
        )}
        {label === null ? null : (
          <View style={styles.badge} testID="badge">
            <Text style={styles.badgeText}>{label}</Text>
          </View>
        )}
      </View>
      {text === undefined ? null : (
        <Text
          style={[
            styles.text,
            {
              fontSize: textFontSize,
              marginTop: textPadding,
              marginBottom: textBottom ?? textPadding,
            },
          ]}
        >
          {text}
        </Text>
      )}
      {note ? <Text style={styles.note}>{note}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pressed: { opacity: 0.7 },
  fullWidth: { alignSelf: 'stretch' },
  picture: { position: 'relative' },
  // Held by its left edge just inside the picture's top right corner: a longer count grows
  // to the side, away from the icon.
  badge: {
    position: 'absolute',
    top: -6,
    left: '100%',
    marginLeft: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: Palette.badge,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: Palette.white,
  },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: '700', lineHeight: 14 },
  text: { color: Palette.textStrong, textAlign: 'center' },
  note: { color: Palette.subText, fontSize: 12, textAlign: 'center', marginBottom: 6 },
});
