import { useEffect } from 'react';

import { useProductAnalytics } from '../../platform/productAnalytics';
import { trackScreen } from '../../utils/trackScreen';

// Reports the screen once, when it mounts.
export function useScreenReport(name: string) {
  const analytics = useProductAnalytics();
  useEffect(() => {
    void trackScreen(analytics, name);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
