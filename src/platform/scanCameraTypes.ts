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
  /** The camera cannot show a picture: there is none, or its use was refused. */
  onUnavailable?: (reason: CameraUnavailable) => void;
  style?: StyleProp<ViewStyle>;
}

export type CameraUnavailable = 'none' | 'refused';
