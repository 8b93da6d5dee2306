/*
 * Turns a route code, seen by the camera or found in an album picture, into a transport order.
 * Both roads feed the one ScanOrders object made in the effect; it decides whether a read is taken
 * and answers through the callbacks given to it. Success leaves the page for the host's order
 * screen, while other outcomes land in the box state. That state steers the camera in turn, since
 * a box with holdsCamera set makes it inactive until dismissed. When the camera reports itself
 * unavailable, an explanation replaces the moving line and the album stays as the way in.
 */
import { useIsFocused } from '@react-navigation/native';
import { useAppNavigation } from '../../navigation/navigation';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { host } from '../../host/HostBridge';
import { PermissionPrompts } from '../../media/PermissionPrompts';
import { PermissionService } from '../../media/PermissionService';
import { Api } from '../../net/Api';
import { debugLog } from '../../base/debugLog';
import { HttpService } from '../../net/HttpService';
import { pickFromAlbum } from '../../platform/albumPicker';
import { ScanCamera, type CameraUnavailable } from '../../platform/ScanCamera';
import type { RootState } from '../../store/AppStore';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { ScanLine } from './ScanLine';
import { SCAN_WINDOW } from './scanLineMotion';
import { createScanOrders, type ScanOrders } from './scanOrders';
import { ScanTexts as T } from './texts';

/** The page's own message box; a failed order's box holds the camera until "确定". */
interface AlertBox {
  text: string;
  /**
   * False for a remark on the code just read, such as a wrong code type: the camera stays active
   * behind the box, so the next read may replace the text.
   */
  holdsCamera: boolean;
}

/** Orders a transport by a route code, read by the camera or from an album picture. */
export function ScanPage() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // A stack keeps a covered page mounted, so unmounting alone would not stop the camera and the
  // line; both follow this flag.
  const focused = useIsFocused();
  const [torch, setTorch] = useState(false);
  const [box, setBox] = useState<AlertBox | null>(null);
  // Null until the camera calls onUnavailable. 'refused' selects the text about the refusal,
  // another value the general one.
  const [noCamera, setNoCamera] = useState<CameraUnavailable | null>(null);
  // A ref, so that a late promise finds the object of that moment instead of one captured by an
  // old render. It is null after the page has gone, and the optional calls then drop a picture
  // decoded too late.
  const orders = useRef<ScanOrders | null>(null);

  // The object holds the in-flight and cooldown state, so it must outlive renders: building it in
  // the render body would forget a running order each time the torch or the box changes.
  useEffect(() => {
    const created = createScanOrders({
      sendOrder: (wayId) => {
        // The user may come from the host's store, past the reply check.
        const userId: unknown = store.getState().userIn.user?.id;
        // Without a usable id the userId key is left out altogether: id 12 sends { wayId: 7,
        // userId: 12 }, no user sends { wayId: 7 }.
        return HttpService.requestPost(Api.scanOrder, {
          wayId,
          ...(typeof userId === 'number' || typeof userId === 'string' ? { userId } : {}),
        });
      },
      ordered: (text) => {
        // The host's order screen takes over from here.
        if (navigation.canGoBack()) navigation.goBack();
        // Runs even when there was no page to go back to. The text comes from replyText, so a
        // reply of 41 arrives as "41" and an empty reply as ''.
        host().navigate('toGetOrder', text);
      },
      // A code held in view is read again and again: the same message keeps its box.
      message: (text) =>
        setBox((shown) =>
          shown?.text === text && !shown.holdsCamera ? shown : { text, holdsCamera: false },
        ),
      // The page stays after a failed order so that its box is seen (leaving would take the
      // box away with the page), and the camera waits for "确定": reading on would send the
      // same failing order again after every cooldown.
      orderFailed: (text) => setBox({ text, holdsCamera: true }),
      setTimer: (run, ms) => setTimeout(run, ms),
      // ScanOrders keeps the timer handle as unknown, hence the cast back to what setTimeout
      // returned.
      clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    });
    orders.current = created;
    // Disposing does not recall an order already sent; it only silences its reply, so that a late
    // one neither goes back from another page nor opens the order screen.
    return () => {
      created.dispose();
      orders.current = null;
    };
  }, [navigation, store]);

  // Picks a picture, has the host decode it and passes the text to albumDecoded. It does not ask
  // for permission itself; chooseFromAlbum comes first.
  const openAlbum = () => {
    pickFromAlbum({ title: T.pickerTitle, cancelText: T.pickerCancel, quality: 0.5 }).then(
      (pick) => {
        if (pick.didCancel || pick.error || !pick.base64) return;
        // A bar code is decoded too, but its type does not come along: "6901234567892" parses as a
        // plain number without an id and gives the wrong-route message, where the camera road
        // would name the type.
        host()
          .decode(pick.base64, { codeTypes: ['ean13', 'qr'] })
          .then(
            (text) => orders.current?.albumDecoded(text),
            // The decoder's own failure shows nothing.
            (error: unknown) => debugLog.warn('图片识别失败：', error),
          );
      },
      (error: unknown) => debugLog.warn('相册打开失败：', error),
    );
  };

  const chooseFromAlbum = () => {
    // The second handler covers only a failed check, not an error thrown while opening the album.
    // A refusal is no failure: the prompt is given openAlbum to continue with.
    PermissionService.checkAlbumPermissions().then(
      (granted) => {
        if (granted) openAlbum();
        else PermissionPrompts.showAlbumPermissionAlert(T.albumFeature, openAlbum);
      },
      (error: unknown) => {
        debugLog.error(T.albumCheckFailedLog, error);
        PermissionPrompts.showPermissionCheckError(T.albumFeature);
      },
    );
  };

  // Later children lie on top: camera, frame, then the box, whose full-page layer keeps touches
  // from the torch and album buttons until it is confirmed. The frame's box-none lets touches
  // between its children through to the camera view.
  return (
    <View style={styles.page} testID="scan-page">
      <ScanCamera
        style={StyleSheet.absoluteFill}
        torch={torch}
        active={focused && !box?.holdsCamera}
        onRead={(code) => orders.current?.cameraRead(code.data, code.type)}
        onUnavailable={setNoCamera}
      />
      <View style={styles.frame} pointerEvents="box-none">
        <View style={styles.shade} />
        <View style={styles.middle}>
          <View style={styles.shade} />
          <View style={styles.window} testID="scan-window">
            <Corner style={styles.topLeft} />
            <Corner style={styles.topRight} />
            <Corner style={styles.bottomLeft} />
            <Corner style={styles.bottomRight} />
            {noCamera === null ? (
              <ScanLine style={styles.line} running={focused} />
            ) : (
              // Nothing to scan: say why and point to the album.
              <View style={styles.noCamera} testID="scan-no-camera">
                <Text style={styles.noCameraTitle}>
                  {noCamera === 'refused' ? T.cameraRefused : T.noCamera}
                </Text>
                <Text style={styles.noCameraHint}>{T.albumRoad}</Text>
              </View>
            )}
          </View>
          <View style={styles.shade} />
        </View>
        <View style={[styles.shade, styles.below]}>
          {noCamera === null ? (
            // Without a camera picture there is nothing to hold in the frame and no light.
            <>
              <Text style={styles.hint}>{T.hint}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={(torch ? T.torchOff : T.torchOn) + T.torch}
                onPress={() => setTorch((on) => !on)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{(torch ? T.torchOff : T.torchOn) + T.torch}</Text>
              </Pressable>
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.album}
            onPress={chooseFromAlbum}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{T.album}</Text>
          </Pressable>
        </View>
      </View>
      {box !== null ? (
        <View style={styles.alertLayer}>
          <View style={styles.alertBox} accessibilityRole="alert">
            <Text style={styles.alertText} testID="scan-message">
              {box.text}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.confirm}
              onPress={() => setBox(null)}
              style={({ pressed }) => [styles.alertButton, pressed && styles.pressed]}
            >
              <Text style={styles.alertButtonText}>{T.confirm}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared style gives size and colour but no border width, so the passed style must set both
 * the position and the two edges to draw.
 */
function Corner({ style }: { style: object }) {
  return <View style={[styles.corner, style]} />;
}

/**
 * Used by the four panels around the window; the window itself has no background and shows the
 * camera picture undimmed.
 */
const SHADE = 'rgba(0,0,0,0.55)';
const CORNER = 18;

/**
 * The window keeps its fixed size while the shades share the remaining space, which centres it.
 * Its overflow must stay hidden: the line, 2 high, starts at -2 and runs to 200, just outside
 * either edge, and would otherwise show on the shades. The line's top of 0 matters as well,
 * because the motion is an offset from there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  frame: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  shade: { flex: 1, backgroundColor: SHADE },
  middle: { flexDirection: 'row', height: SCAN_WINDOW },
  window: { width: SCAN_WINDOW, height: SCAN_WINDOW, overflow: 'hidden' },
  below: { alignItems: 'center', paddingTop: 24 },
  line: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: 0,
    height: 2,
    borderRadius: 1,
    backgroundColor: ThemeColors.app,
    shadowColor: ThemeColors.app,
    shadowOpacity: 0.8,
    shadowRadius: 6,
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: ThemeColors.app },
  topLeft: { left: 0, top: 0, borderLeftWidth: 3, borderTopWidth: 3 },
  topRight: { right: 0, top: 0, borderRightWidth: 3, borderTopWidth: 3 },
  bottomLeft: { left: 0, bottom: 0, borderLeftWidth: 3, borderBottomWidth: 3 },
  bottomRight: { right: 0, bottom: 0, borderRightWidth: 3, borderBottomWidth: 3 },
  hint: { color: '#FFFFFF', fontSize: 14, marginBottom: 20 },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  noCameraTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', textAlign: 'center' },
  noCameraHint: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: 13,
    lineHeight: 19,
    marginTop: 8,
    textAlign: 'center',
  },
  button: {
    minWidth: 150,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginBottom: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  pressed: { opacity: 0.6 },
  alertLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertBox: {
    width: 270,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 22,
    overflow: 'hidden',
  },
  alertText: {
    color: '#222631',
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 18,
    paddingBottom: 20,
  },
  alertButton: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    paddingVertical: 12,
    alignItems: 'center',
  },
  alertButtonText: { color: Palette.accentText, fontSize: 16, fontWeight: '600' },
});
