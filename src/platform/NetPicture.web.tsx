// react-native-web's Image measures itself after every mount (it needs its size only for the
// "center" and "repeat" modes), and each of those measures forces a layout of the page while
// the first screen is still being drawn. A plain <img> in a view shows the same picture.
import { createElement } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { NetPictureProps } from './NetPicture';

export type { NetPictureProps } from './NetPicture';

const FIT = { cover: 'cover', stretch: 'fill', contain: 'contain' } as const;

export function NetPicture({ uri, style, resizeMode }: NetPictureProps) {
  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]}>
      {createElement('img', {
        src: uri,
        alt: '',
        draggable: false,
        style: { ...fill, objectFit: FIT[resizeMode] },
      })}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } satisfies ImageStyle });
