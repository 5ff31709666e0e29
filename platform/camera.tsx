/*
 * Gives phones the camera through expo-camera: a hook that reads and asks for the permission, and
 * a back-camera view whose handle takes a picture as base64.
 */
import { CameraView, type PermissionResponse, useCameraPermissions } from 'expo-camera';
import { useCallback, useImperativeHandle, useRef } from 'react';

import type { BackCameraProps, CameraPermission, RequestCameraPermission } from './cameraTypes';

export type { CameraHandle, CameraPermission, RequestCameraPermission } from './cameraTypes';

export const permissionStateOf = (permission: PermissionResponse | null): CameraPermission => {
  if (!permission) return 'unknown';
  if (permission.granted) return 'granted';
  // Tested before canAskAgain, which can also be true before the first question; a never-asked
  // permission would then read as denied.
  if (permission.status === 'undetermined') return 'undetermined';
  return permission.canAskAgain ? 'denied' : 'blocked';
};

export function useCameraPermission(): [CameraPermission, RequestCameraPermission] {
  const [permission, request] = useCameraPermissions();
  // Reads the request's own answer, so the caller need not wait for a render.
  const ask = useCallback(async () => permissionStateOf(await request()), [request]);
  return [permissionStateOf(permission), ask];
}

export function BackCamera({ ref, style }: BackCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality, base64: true });
        // An unmounted camera and a picture without data end in the same error.
        if (!picture?.base64) throw new Error('The camera gave no picture');
        return picture.base64;
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="back" />;
}
