/*
 * Draws the alerts, pickers and overlay layer of a root. The alert queue lives outside React and
 * is shared by the roots; each one subscribes to it and shows the first alert it owns. A press
 * goes back to the alert store with the alert's id, and the dialog changes only when the queue
 * does.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appear } from './Appear';
import { currentAlerts, pressAlertButton, subscribeAlerts } from './alert';
import type { AlertButton, AlertRequest } from './alert';
import { Overlay, OverlayLayer } from './Overlay';
import { Palette } from '../base/ThemeColors';
import { fillParent } from './fillParent';
import { PickerHost } from './PickerHost';
import { RootScope, useRootScope } from './RootScope';

function subscribe(onChange: () => void): () => void {
  return subscribeAlerts(() => onChange());
}

/**
 * Drawn once by every root: the root's modal alerts (one at a time, in the order queued), the
 * wheel pickers opened with showWheelPicker, and the layer the page overlays are placed in.
 * Drawn outside a root, it is a root of its own.
 */
export function AlertHost() {
  // A null scope means no root is above. AlertHost then wraps itself in a RootScope, and the inner
  // one reads that scope and goes on to RootAlerts, which needs a number.
  const scope = useRootScope();
  if (scope === null) {
    return (
      <RootScope>
        <AlertHost />
      </RootScope>
    );
  }
  return <RootAlerts scope={scope} />;
}

function RootAlerts({ scope }: { scope: number }) {
  // currentAlerts must return the same array until the queue changes, because useSyncExternalStore
  // compares snapshots by identity and would otherwise keep rendering.
  const queue = useSyncExternalStore(subscribe, currentAlerts);
  // With owners 1, 2, 1 queued, root 1 shows the first alert and root 2 the second; the third
  // waits until the first has left the queue.
  const alert = useMemo(() => queue.find((a) => a.owner === scope), [queue, scope]);
  // The key is the alert's id, so the next alert mounts a new dialog and Appear, which animates
  // only on mount, plays again.
  return (
    <>
      <OverlayLayer />
      <PickerHost />
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
    </>
  );
}

/**
 * Shared by backdrop and dialog, so the fade and the growth end together.
 */
const APPEAR_MS = 160;

function AlertDialog({ alert }: { alert: AlertRequest }) {
  // The dialog takes 82% of the window width up to 300: a 320 wide window gives 262.4, a 390 wide
  // one gives 300 instead of 319.8.
  const { width } = useWindowDimensions();
  const press = (button: AlertButton) => pressAlertButton(alert.id, button);
  // A close request counts as a press of the first cancel button. Without such a button the
  // overlay gets no close handler, and the alert has to be answered by one of its buttons.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');

  return (
    <Overlay onRequestClose={cancel ? () => press(cancel) : undefined}>
      <Appear motion="fade" duration={APPEAR_MS} style={styles.backdrop}>
        <Appear
          motion="grow"
          duration={APPEAR_MS}
          accessibilityRole="alert"
          accessibilityLabel={alert.title}
          style={[styles.dialog, { width: Math.min(300, width * 0.82) }]}
        >
          <View style={styles.body}>
            {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
            {alert.message ? (
              <Text style={[styles.message, !alert.title && styles.messageOnly]}>
                {alert.message}
              </Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  i > 0 && styles.buttonDivider,
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text
                  numberOfLines={2}
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Appear>
      </Appear>
    </Overlay>
  );
}

/**
 * Order matters where styles are combined: messageOnly, cancelText and destructiveText come after
 * the base style and override its colour. The dialog's hidden overflow keeps a pressed button's
 * background inside the rounded corners, and flex 1 gives the buttons equal widths.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...fillParent,
    backgroundColor: Palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  body: { paddingHorizontal: 22, paddingTop: 22, paddingBottom: 20 },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Palette.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: { fontSize: 15, lineHeight: 22, color: Palette.textSecondary, textAlign: 'center' },
  messageOnly: { color: Palette.text, marginTop: 4 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.divider,
  },
  button: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Palette.divider },
  buttonPressed: { backgroundColor: Palette.surfaceMuted },
  buttonText: { fontSize: 16, color: Palette.accentText, fontWeight: '600', textAlign: 'center' },
  cancelText: { color: Palette.textSecondary, fontWeight: '400' },
  // Deep enough to read on white.
  destructiveText: { color: '#D4342C' },
});
