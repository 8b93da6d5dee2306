import { Image, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';
import { Icon, isIconName, type IconName } from '../../image/Icon';

/** What the controls show as a picture: one of the app's icons, or an image source. */
export type PictureSource = IconName | ImageSourcePropType;

export interface PictureViewProps {
  source: PictureSource;
  width: number | `${number}%`;
  height: number;
  /** Tint of an icon; ignored for images. */
  color?: string;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
}

/** Draws an icon fitted into the box, or an image filling it by `resizeMode`. */
export function PictureView({
  source,
  width,
  height,
  color,
  resizeMode = 'contain',
  borderRadius,
}: PictureViewProps) {
  if (isIconName(source)) {
    if (typeof width === 'number') {
      return <Icon name={source} width={width} height={height} color={color} />;
    }
    // A relative width: the icon keeps its own proportions inside the box.
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={source} size={height} color={color} />
      </View>
    );
  }
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={{ width, height, borderRadius }}
      accessibilityIgnoresInvertColors
    />
  );
}
