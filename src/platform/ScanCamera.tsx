import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScanCameraProps } from './scanCameraTypes';

// The Android build links no camera-preview package yet: the scan window shows a dark
// background, the page says there is no camera, and the album road is the way to read a
// code there.
export function ScanCamera({ style, onUnavailable }: ScanCameraProps) {
  useEffect(() => {
    onUnavailable?.('none');
  }, [onUnavailable]);
  return <View style={[styles.preview, style]} accessibilityElementsHidden />;
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000' } });

export type { CameraUnavailable, ScanCameraProps } from './scanCameraTypes';
