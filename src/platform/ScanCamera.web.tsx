import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasHostChannel, hostChannel } from '../host/channel';
import { CHANNEL_EVENTS, CHANNEL_MODULES, type CameraCode } from '../host/channelModules';
import { debugLog } from '../base/debugLog';
import { createFrameReader, type FrameReader } from './frameReader.web';
import type { CameraUnavailable, ScanCameraProps } from './scanCameraTypes';

// The browser's camera when there is one (its frames read away from the page's thread, so
// the page stays smooth), and always the browser host's camera stand-in, whose codes come
// as events.

/** Frames are read at most this often; a code in view is read well within half a second. */
const READ_EVERY_MS = 100;

/** Why getUserMedia failed, as the page tells it: refused by the user or the browser, or no
 *  camera at all (none found, none readable, no secure page). */
function unavailableReason(error: unknown): CameraUnavailable {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'none';
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function ScanCamera({ torch, active, onRead, onUnavailable, style }: ScanCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);
  const read = useLatest(onRead);
  const reading = useLatest(active);
  const unavailable = useLatest(onUnavailable);

  // The stand-in camera of the browser host.
  useEffect(() => {
    if (!hasHostChannel()) return undefined;
    return hostChannel().on(CHANNEL_EVENTS.cameraCode, (payload) => {
      const code = payload as CameraCode | undefined;
      if (reading.current && code && typeof code.data === 'string')
        read.current({ data: code.data, type: String(code.type) });
    });
  }, [read, reading]);

  useEffect(() => {
    if (!hasHostChannel()) return;
    hostChannel()
      .call(CHANNEL_MODULES.camera, 'setTorch', [torch])
      .catch((e: unknown) => debugLog.error('闪光灯切换失败：', e));
  }, [torch]);

  // A real camera, when the browser has one and may use it.
  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      unavailable.current?.('none');
      return undefined;
    }
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    let reader: FrameReader | undefined;
    let lastRead = -Infinity;

    // Woken at each new camera frame where the browser says so, else on a timer; one frame
    // is read at a time, and not more often than READ_EVERY_MS.
    const next = () => {
      if (gone) return;
      const el = video.current;
      if (el && typeof el.requestVideoFrameCallback === 'function')
        el.requestVideoFrameCallback(look);
      else timer = setTimeout(() => look(performance.now()), READ_EVERY_MS / 2);
    };
    const look = (now: number) => {
      const el = video.current;
      if (gone) return;
      if (
        !reader ||
        !reading.current ||
        !el ||
        el.readyState < 2 ||
        el.videoWidth === 0 ||
        now - lastRead < READ_EVERY_MS
      ) {
        next();
        return;
      }
      lastRead = now;
      reader
        .read(el)
        .then(
          (found) => {
            if (!gone && found && reading.current) read.current(found);
          },
          (e: unknown) => debugLog.warn('相机画面读取失败：', e instanceof Error ? e.name : e),
        )
        .finally(next);
    };

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (gone) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        reader = createFrameReader();
        const el = video.current;
        if (el) {
          el.srcObject = opened;
          void el.play().catch(() => undefined);
        }
        setLive(true);
        next();
      })
      .catch((e: unknown) => {
        // No camera or none allowed: the stand-in and the album still work.
        debugLog.info('相机不可用：', e instanceof Error ? e.name : String(e));
        if (!gone) unavailable.current?.(unavailableReason(e));
      });
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
      reader?.close();
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [read, reading, unavailable]);

  return (
    <View style={[styles.preview, style]}>
      <video
        ref={video}
        muted
        playsInline
        data-testid="scan-video"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: live ? 'block' : 'none',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000', overflow: 'hidden' } });

export type { CameraUnavailable, ScanCameraProps } from './scanCameraTypes';
