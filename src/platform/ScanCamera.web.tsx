import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasHostChannel, hostChannel } from '../host/channel';
import { CHANNEL_EVENTS, CHANNEL_MODULES, type CameraCode } from '../host/channelModules';
import { debugLog } from '../net/debugLog';
import { readFrame } from './codeReader.web';
import type { ScanCameraProps } from './scanCameraTypes';

// The browser's camera when there is one (frames read in small steps so the page stays
// smooth), and always the browser host's camera stand-in, whose codes come as events.

/** Frames are looked at this often; a code in view is read well within half a second. */
const READ_EVERY_MS = 120;
/** The frame is scaled down to this width before reading. */
const READ_WIDTH = 480;

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export function ScanCamera({ torch, active, onRead, style }: ScanCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [live, setLive] = useState(false);
  const read = useLatest(onRead);
  const reading = useLatest(active);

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
    if (!media?.getUserMedia) return undefined;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const step = () => {
      timer = setTimeout(step, READ_EVERY_MS);
      const el = video.current;
      if (!reading.current || !el || !context || el.readyState < 2 || el.videoWidth === 0) return;
      const scale = Math.min(1, READ_WIDTH / el.videoWidth);
      canvas.width = Math.round(el.videoWidth * scale);
      canvas.height = Math.round(el.videoHeight * scale);
      context.drawImage(el, 0, 0, canvas.width, canvas.height);
      const found = readFrame(context.getImageData(0, 0, canvas.width, canvas.height));
      if (found) read.current(found);
    };

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        if (gone) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        const el = video.current;
        if (el) {
          el.srcObject = opened;
          void el.play().catch(() => undefined);
        }
        setLive(true);
        timer = setTimeout(step, READ_EVERY_MS);
      })
      .catch((e: unknown) => {
        // No camera or none allowed: the stand-in and the album still work.
        debugLog.info('相机不可用：', e instanceof Error ? e.name : String(e));
      });
    return () => {
      gone = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [read, reading]);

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

export type { CameraRead, ScanCameraProps } from './scanCameraTypes';
