import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PictureView, type PictureSource } from './PictureView';
import { Palette } from '../../base/ThemeColors';

export interface ImageTextButtonProps {
  text?: string;
  image?: PictureSource;
  onPress?: () => void;
  /** "left" or "right" shows the image in that slot; anything else shows none. */
  imagePosition?: string;
  /** Row height; the parent's full height when absent. */
  height?: number;
  backgroundColor?: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  /** Image width; 0.6 of the row height when absent. */
  imageWidth?: number;
  /** Image height as a fraction of the row height; 1 when absent. */
  imageHeight?: number;
  /** Tint of an icon image. */
  imageColor?: string;
  textColor?: string;
  textAlign?: TextStyle['textAlign'];
  textSize?: number;
  textWidth?: DimensionValue;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says; the text when absent. */
  accessibilityLabel?: string;
}

/** A pressable row: image slot, text, image slot. */
export function ImageTextButton({
  text,
  image,
  onPress,
  imagePosition,
  height,
  backgroundColor = Palette.white,
  borderRadius = 0,
  borderWidth = 0,
  borderColor = Palette.textStrong,
  imageWidth,
  imageHeight = 1,
  imageColor,
  textColor = Palette.textStrong,
  textAlign = 'center',
  textSize = 16,
  textWidth,
  resizeMode = 'contain',
  style,
  testID,
  accessibilityLabel,
}: ImageTextButtonProps) {
  // Without a given height the row fills its parent; the image is sized from what it got.
  const [measured, setMeasured] = useState(0);
  const rowHeight = height ?? measured;
  const onLayout =
    height === undefined
      ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)
      : undefined;

  const showImage = image !== undefined && rowHeight > 0;
  const picture = showImage ? (
    <PictureView
      source={image}
      width={imageWidth ?? rowHeight * 0.6}
      height={rowHeight * imageHeight}
      color={imageColor}
      resizeMode={resizeMode}
    />
  ) : null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        {
          height: height ?? '100%',
          backgroundColor,
          borderRadius,
          borderWidth,
          borderColor,
          opacity: pressed && onPress ? 0.7 : 1,
        },
        style,
      ]}
    >
      {imagePosition === 'left' ? picture : null}
      {text !== undefined && text !== '' ? (
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            { color: textColor, textAlign, fontSize: textSize },
            textWidth === undefined ? null : { width: textWidth },
          ]}
        >
          {text}
        </Text>
      ) : (
        <View style={textWidth === undefined ? null : { width: textWidth }} />
      )}
      {imagePosition === 'right' ? picture : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { flexShrink: 1, includeFontPadding: false },
});
