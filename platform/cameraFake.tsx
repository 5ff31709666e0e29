import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BackCameraProps, CameraPermission, RequestCameraPermission } from './cameraTypes';

export type { CameraHandle, CameraPermission, RequestCameraPermission } from './cameraTypes';

// Test double: the permission starts as scripted, and each request waits until the test answers
// it, the way the system prompt stays open until the user does.
export const cameraFake = {
  initial: 'unknown' as CameraPermission,
  requests: 0,
  pending: [] as ((answer: CameraPermission) => void)[],
  setState: (_state: CameraPermission) => {},
  reset(initial: CameraPermission = 'unknown') {
    this.initial = initial;
    this.requests = 0;
    this.pending = [];
  },
  // The device tells what it knows, later than the first draw.
  settle(state: CameraPermission) {
    this.setState(state);
  },
  // Closes the open prompt with the user's answer.
  answer(answer: CameraPermission) {
    this.pending.shift()?.(answer);
  },
};

export function useCameraPermission(): [CameraPermission, RequestCameraPermission] {
  const [state, setState] = useState(cameraFake.initial);
  useEffect(() => {
    cameraFake.setState = setState;
  }, []);
  const ask = useCallback(() => {
    cameraFake.requests += 1;
    return new Promise<CameraPermission>((resolve) =>
      cameraFake.pending.push((answer) => {
        setState(answer);
        resolve(answer);
      }),
    );
  }, []);
  return [state, ask];
}

export function BackCamera(_props: BackCameraProps) {
  return <View testID="back-camera" />;
}
