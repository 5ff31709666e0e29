import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// 'unknown' until the device has answered; 'undetermined' before the user was ever asked;
// 'denied' when refused but the app may ask again; 'blocked' when refused for good.
export type CameraPermission = 'unknown' | 'undetermined' | 'denied' | 'blocked' | 'granted';

// Opens the system prompt where it may; resolves to the state once the user has answered.
export type RequestCameraPermission = () => Promise<CameraPermission>;

export type CameraHandle = {
  // A still of what the camera sees, as Base64 JPEG data without a data-URL prefix.
  takePicture: (quality: number) => Promise<string>;
};

export type BackCameraProps = { ref?: Ref<CameraHandle>; style?: StyleProp<ViewStyle> };
