import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { terminateResponder } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';
import { Palette } from '../base/ThemeColors';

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
const RESISTANCE = 0.5;
// A wheel turned up against the top of the list counts as a pull; a pause ends it.
const WHEEL_RELEASE_MS = 180;
// Movement a tap may have before it counts as a pull (the press keeps its card below it).
const PULL_SLOP = 10;

/**
 * react-native-web's RefreshControl is a plain view. This one is rendered by the scroll view
 * as its first child (pass it as `refreshControl`), listens to touches, mouse drags and the
 * wheel on the scroll view while it is scrolled to the top, and shows a spinner header.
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
  const pullRef = useRef(0);
  const refreshRef = useRef({ onRefresh, refreshing, enabled });
  useEffect(() => {
    refreshRef.current = { onRefresh, refreshing, enabled };
  }, [onRefresh, refreshing, enabled]);

  useEffect(() => {
    const scroller = holder.current?.parentElement;
    if (!scroller) return;
    let startY: number | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    // A pull is a scroll gesture: it takes the responder from the card it began on (its
    // pressed look ends) and eats the click the browser sends after a mouse drag, which
    // would otherwise press that card. The next press clears it, whether a click came or not.
    let eatingClick = false;
    const eatClick = (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
      stopEating();
    };
    const stopEating = () => {
      if (!eatingClick) return;
      eatingClick = false;
      window.removeEventListener('click', eatClick, true);
      window.removeEventListener('mousedown', stopEating, true);
      window.removeEventListener('touchstart', stopEating, true);
    };
    const takeGesture = () => {
      if (eatingClick) return;
      terminateResponder();
      eatingClick = true;
      window.addEventListener('click', eatClick, true);
      window.addEventListener('mousedown', stopEating, true);
      window.addEventListener('touchstart', stopEating, true);
    };

    const canPull = () =>
      refreshRef.current.enabled && !refreshRef.current.refreshing && scroller.scrollTop <= 0;
    const show = (distance: number) => {
      // A mouse drag would otherwise select the rows' text while pulling.
      scroller.style.userSelect = distance > 0 ? 'none' : '';
      if (distance > 0 && pullRef.current === 0) window.getSelection()?.removeAllRanges();
      pullRef.current = distance;
      setPull(distance);
    };
    const release = () => {
      startY = null;
      const reached = pullRef.current >= PULL_THRESHOLD;
      show(0);
      if (reached) refreshRef.current.onRefresh?.();
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (dy <= 0 || scroller.scrollTop > 0) {
        if (pullRef.current) show(0);
        return;
      }
      event.preventDefault();
      if (dy > PULL_SLOP) takeGesture();
      show(Math.min(dy * RESISTANCE, PULL_MAX));
    };

    const onTouchStart = (e: TouchEvent) => {
      startY = canPull() && e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
    };
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onTouchEnd = () => startY !== null && release();

    // A mouse drag on the list stands for a finger: it selects no text anywhere, not in the
    // rows and not in an alert that opens while the button is held.
    const noSelection = (e: Event) => e.preventDefault();
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      document.removeEventListener('selectstart', noSelection);
      if (startY !== null) release();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      // Text fields in a list keep their own selection.
      if (e.target instanceof Element && e.target.closest('input, textarea')) return;
      window.getSelection()?.removeAllRanges();
      document.addEventListener('selectstart', noSelection);
      window.addEventListener('mouseup', onMouseUp);
      if (!canPull()) return;
      startY = e.clientY;
      window.addEventListener('mousemove', onMouseMove);
    };

    const onWheel = (e: WheelEvent) => {
      if (e.deltaY >= 0 || !canPull()) return;
      show(Math.min(pullRef.current + -e.deltaY * RESISTANCE * 0.5, PULL_MAX));
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(release, WHEEL_RELEASE_MS);
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('mousedown', onMouseDown);
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      if (wheelTimer) clearTimeout(wheelTimer);
      stopEating();
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('mousedown', onMouseDown);
      scroller.removeEventListener('wheel', onWheel);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      document.removeEventListener('selectstart', noSelection);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? Palette.accent;
  const height = refreshing ? SPINNER_HEIGHT + progressViewOffset : pull;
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
