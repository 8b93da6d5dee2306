import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

export interface LocalImageProps {
  /** A local file address ("file://...") or a service url. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** A picture from a local file or an address; the platform loads both itself. */
export function LocalImage({ uri, style, resizeMode }: LocalImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
    />
  );
}
