import { CameraView, useCameraPermissions } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { BackCameraProps, CameraPermission } from './cameraTypes';

export type { CameraHandle, CameraPermission } from './cameraTypes';

export function useCameraPermission(): [CameraPermission, () => Promise<unknown>] {
  const [permission, request] = useCameraPermissions();
  const state: CameraPermission = !permission ? 'unknown' : permission.granted ? 'granted' : 'refused';
  return [state, request];
}

export function BackCamera({ ref, style }: BackCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality, base64: true });
        if (!picture?.base64) throw new Error('The camera gave no picture');
        return picture.base64;
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" />;
}
