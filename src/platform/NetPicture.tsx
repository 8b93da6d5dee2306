import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface NetPictureProps {
  uri: string;
  style: StyleProp<ImageStyle>;
  resizeMode: 'cover' | 'stretch' | 'contain';
}

/** A picture from the service, shown as it is: no events, no measuring. */
export function NetPicture({ uri, style, resizeMode }: NetPictureProps) {
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} />;
}
