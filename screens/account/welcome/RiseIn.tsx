import { ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

type RiseInProps = { children: ReactNode; delay?: number; duration?: number };

// Fades its content in while it rises into place, once, when it mounts.
export function RiseIn({ children, delay = 0, duration = 700 }: RiseInProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const rise = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    rise.start();
    // A delayed start must not reach a view that has gone: the native driver throws on it.
    return () => rise.stop();
  }, [progress, delay, duration]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
