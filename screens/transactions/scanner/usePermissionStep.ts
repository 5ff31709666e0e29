import { useEffect, useRef } from 'react';

import type { CameraPermission, RequestCameraPermission } from '../../../platform/camera';

// Runs once, when the permission is first known: asks while the system may still show its prompt,
// and calls onRefused only after a refusal. The state changes the prompt itself causes, and any
// redraw, never ask or leave a second time.
export function usePermissionStep(
  permission: CameraPermission,
  request: RequestCameraPermission,
  onRefused: () => void,
) {
  const ran = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  useEffect(() => {
    if (ran.current || permission === 'unknown' || permission === 'granted') return;
    ran.current = true;
    if (permission === 'blocked') return onRefused();
    const refused = () => {
      if (live.current) onRefused();
    };
    request().then((answer) => {
      if (answer !== 'granted') refused();
    }, refused);
  }, [permission, request, onRefused]);
}
