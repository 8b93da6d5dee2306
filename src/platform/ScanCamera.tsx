import { StyleSheet, View } from 'react-native';
import type { ScanCameraProps } from './scanCameraTypes';

// The Android build links no camera-preview package yet: the scan window shows a dark
// background and the album road is the way to read a code there.
export function ScanCamera({ style }: ScanCameraProps) {
  return <View style={[styles.preview, style]} accessibilityElementsHidden />;
}

const styles = StyleSheet.create({ preview: { backgroundColor: '#000000' } });

export type { CameraRead, ScanCameraProps } from './scanCameraTypes';
