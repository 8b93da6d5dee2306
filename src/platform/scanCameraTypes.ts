import type { StyleProp, ViewStyle } from 'react-native';

/** A code the camera recognised: its text and its type name ("QR_CODE", "EAN_13", ...). */
export interface CameraRead {
  data: string;
  type: string;
}

export interface ScanCameraProps {
  /** The light is on. */
  torch: boolean;
  /** Reads are reported only while true (the page has focus). */
  active: boolean;
  onRead: (code: CameraRead) => void;
  style?: StyleProp<ViewStyle>;
}
