import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface ShownSceneProps {
  shown: boolean;
  render: () => ReactNode;
  /** Style of the page's own box inside the scene (a stack screen's `contentStyle`). */
  contentStyle?: StyleProp<ViewStyle>;
}

/** One screen of the layer's own navigators: kept mounted, hidden when another is shown. It
 *  redraws only when it is shown or hidden; its own state redraws it from inside. */
export const ShownScene = memo(function ShownScene({
  shown,
  render,
  contentStyle,
}: ShownSceneProps) {
  return (
    <View
      aria-hidden={!shown}
      pointerEvents={shown ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
    >
      {contentStyle === undefined ? (
        render()
      ) : (
        <View style={[styles.fill, contentStyle]}>{render()}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
