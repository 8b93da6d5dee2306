/*
 * Turns a pull on the parent scroll view into a header that grows with the finger, and calls
 * onRefresh when the pull is released far enough. The gesture watcher is attached once and reads
 * current values through refs, while state drives the drawing. The parent owns the refreshing
 * flag, which swaps the arc for a spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '../base/ThemeColors';
import { watchPullGesture } from './pullGesture.web';

export interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  colors?: string[];
  tintColor?: string;
  enabled?: boolean;
  progressViewOffset?: number;
}

/** Pull distance that starts a refresh, and the most the header stretches. */
export const PULL_THRESHOLD = 64;
const PULL_MAX = 110;
const SPINNER_HEIGHT = 56;

/**
 * react-native-web's RefreshControl is a plain view. This one is rendered by the scroll view
 * as its first child (pass it as `refreshControl`), follows the pull gesture on the scroll view
 * while it is scrolled to the top, and shows a spinner header.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  progressViewOffset = 0,
}: PullToRefreshProps) {
  const holder = useRef<HTMLElement | null>(null);
  const [pull, setPull] = useState(0);
  // The same distance as the pull state, readable by the watcher's callbacks, which keep the
  // closures of the first render.
  const pullRef = useRef(0);
  // Carries the latest props to those callbacks, so a changed onRefresh or enabled takes effect
  // without attaching the gesture again.
  const refreshRef = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    refreshRef.current = { onRefresh, refreshing, enabled };
  }, [onRefresh, refreshing, enabled]);

  useEffect(() => {
    // The header's DOM parent is taken as the scroll view, so this must stay its direct child.
    const scroller = holder.current?.parentElement;
    if (!scroller) return;
    return watchPullGesture(scroller, {
      max: PULL_MAX,
      // No new pull while a refresh runs, or when the content is scrolled away from the top.
      canPull: () =>
        refreshRef.current.enabled && !refreshRef.current.refreshing && scroller.scrollTop <= 0,
      stretched: () => pullRef.current,
      stretch: (distance) => {
        pullRef.current = distance;
        setPull(distance);
      },
      release: (distance) => {
        if (distance >= PULL_THRESHOLD) refreshRef.current.onRefresh?.();
      },
    });
  }, []);

  // Only the first of colors is used; an empty list falls through to tintColor.
  const color = colors?.[0] ?? tintColor ?? Palette.accent;
  // While refreshing, the pull distance no longer counts: the header is 56 high plus the offset.
  const height = refreshing ? SPINNER_HEIGHT + progressViewOffset : pull;
  // Share of the threshold, capped at 1: a pull of 32 gives 0.5, so the arc turns 135 degrees at
  // scale 0.8.
  const progress = Math.min(pull / PULL_THRESHOLD, 1);
  return (
    <View
      ref={(node: unknown) => {
        holder.current = node instanceof HTMLElement ? node : null;
      }}
      style={[styles.header, { height }]}
      accessibilityLabel={refreshing ? '刷新中' : undefined}
    >
      {refreshing ? (
        <ActivityIndicator color={color} />
      ) : pull > 0 ? (
        <View
          style={[
            styles.arc,
            {
              borderLeftColor: color,
              borderRightColor: color,
              borderBottomColor: color,
              opacity: 0.35 + 0.65 * progress,
              transform: [
                { rotate: `${Math.round(progress * 270)}deg` },
                { scale: 0.6 + 0.4 * progress },
              ],
            },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  arc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2.5,
    borderTopColor: 'transparent',
    borderStyle: 'solid',
  },
});
