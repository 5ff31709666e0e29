import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { BackCameraProps, CameraPermission, RequestCameraPermission } from './cameraTypes';

export type { CameraHandle, CameraPermission, RequestCameraPermission } from './cameraTypes';

// Short: the scan's outside calls take most of the overlay's 15 s.
const READY_TIMEOUT_MS = 1500;

// The page's own camera; the back one on a phone's browser. Rejects where the page may not use it.
function openStream(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('No camera in this browser'));
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
}

const stop = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

// Where the browser cannot tell (no permissions query for the camera), the page may still ask.
async function queryPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (status?.state === 'granted') return 'granted';
    // A browser that refused keeps refusing without a prompt.
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // Not every browser knows the camera's name.
  }
  return 'undetermined';
}

// The browser asks the user when the camera is first opened, so asking is opening it once.
export function useCameraPermission(): [CameraPermission, RequestCameraPermission] {
  const [state, setState] = useState<CameraPermission>('unknown');
  useEffect(() => {
    let live = true;
    void queryPermission().then((known) => live && setState(known));
    return () => {
      live = false;
    };
  }, []);
  const ask = useCallback(async (): Promise<CameraPermission> => {
    const answer = await openStream().then(
      (stream) => {
        stop(stream);
        return 'granted' as const;
      },
      () => 'blocked' as const,
    );
    setState(answer);
    return answer;
  }, []);
  return [state, ask];
}

export function BackCamera({ ref, style }: BackCameraProps) {
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    let live = true;
    let stream: MediaStream | null = null;
    openStream().then(
      (opened) => {
        if (!live) return stop(opened);
        stream = opened;
        if (video.current) video.current.srcObject = opened;
      },
      (error) => console.log('The camera did not open:', String(error)),
    );
    return () => {
      live = false;
      if (stream) stop(stream);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const element = video.current;
        if (!element?.srcObject) throw new Error('The camera is not open');
        if (element.readyState < element.HAVE_CURRENT_DATA) {
          await new Promise((resolve, reject) => {
            element.addEventListener('loadeddata', resolve, { once: true });
            setTimeout(() => reject(new Error('The camera gave no picture')), READY_TIMEOUT_MS);
          });
        }
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        const context = canvas.getContext('2d');
        if (!context || !canvas.width) throw new Error('The camera gave no picture');
        context.drawImage(element, 0, 0);
        return canvas.toDataURL('image/jpeg', quality).replace(/^data:[^,]*,/, '');
      },
    }),
    [],
  );

  return (
    <View style={style}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        data-testid="scanner-camera"
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}
