import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// 'unknown' until the device has answered whether the app may use the camera.
export type CameraPermission = 'unknown' | 'granted' | 'refused';

export type CameraHandle = {
  // A still of what the camera sees, as Base64 JPEG data without a data-URL prefix.
  takePicture: (quality: number) => Promise<string>;
};

export type BackCameraProps = { ref?: Ref<CameraHandle>; style?: StyleProp<ViewStyle> };
