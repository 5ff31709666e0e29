import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

// While the sheet shows, the system back button closes it as a drag does.
export function useBackCloses(isVisible: boolean, onBack: () => void) {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);
}
