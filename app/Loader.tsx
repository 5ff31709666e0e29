import { useNavigation, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Platform, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { restartApp } from '../platform/restart';
import { initialState, selectStoreAction, selectStoreState } from '../store';
import { COLORS } from '../theme/colors';
import { FONT_SIZES } from '../theme/fonts';
import { resetToLogin } from './navigationRef';
import { OfflineNotice } from './OfflineNotice';

export const OFFLINE_AFTER_MS = 15000;
export const DELAYED_SHOW_MS = 1250;
export const FADE_IN_MS = 200;
export const SIGN_OUT_CHECK_MS = 500;

export const loadLoaderAnimation = () => import('./LoaderAnimation');
const LoaderAnimation = lazy(loadLoaderAnimation);

// Covers the navigator it is mounted in while the store's loader is on; turns into the offline
// notice after 15 s of loading; signs the user out when the HTTP client saw a 401.
export function Loader() {
  const loader = selectStoreState((state) => state.loader);
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const logout = selectStoreAction((actions) => actions.user.logout);
  const reset = selectStoreAction((actions) => actions.reset);
  const route = useRoute();
  const navigation = useNavigation();
  const [offline, setOffline] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const offlineTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checks = useRef(new Set<ReturnType<typeof setTimeout>>());

  const { isLoading, delay } = loader;
  useEffect(() => {
    clearTimeout(offlineTimer.current);
    if (isLoading) {
      offlineTimer.current = setTimeout(() => setOffline(true), OFFLINE_AFTER_MS);
      Keyboard.dismiss();
    }
    opacity.stopAnimation();
    const toValue = isLoading ? 1 : 0;
    if (delay) {
      Animated.timing(opacity, {
        toValue,
        delay: DELAYED_SHOW_MS,
        duration: FADE_IN_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    } else {
      opacity.setValue(toValue);
    }
    // Only a change of isLoading starts or stops the clock; a new message keeps it running.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLoading]);

  useEffect(
    () => () => {
      clearTimeout(offlineTimer.current);
      opacity.stopAnimation(); // a delayed fade must not start on a view that has gone
    },
    [opacity],
  );

  // Every change is checked 500 ms later with the code it carried, even if the loader has
  // changed again since (a screen hiding the overlay clears the code at once).
  const routeName = route.name;
  useEffect(() => {
    if (loader.error_code !== 401) return;
    const check = setTimeout(async () => {
      checks.current.delete(check);
      setLoader({ isLoading: false, error_code: null });
      await logout();
      reset(initialState);
      if (routeName !== 'AuthRoutes') resetToLogin();
    }, SIGN_OUT_CHECK_MS);
    checks.current.add(check);
  }, [loader, offline, routeName, navigation, setLoader, logout, reset]);

  useEffect(() => {
    const pending = checks.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  if (offline) {
    return (
      <View style={styles.cover}>
        <OfflineNotice onClick={restartApp} />
      </View>
    );
  }
  if (!isLoading) return null;

  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="loader" pointerEvents="auto">
      {/* The browser player ignores `style` and fills its parent: the box sets its size. */}
      <View style={styles.animation} testID="loader-animation">
        <Suspense fallback={null}>
          <LoaderAnimation style={styles.animation} />
        </Suspense>
      </View>
      <Text style={styles.message}>{loader.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: COLORS.neutro1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: 400, height: 400 },
  message: {
    fontWeight: 'bold',
    fontSize: FONT_SIZES.title2,
    letterSpacing: 0.35,
    textAlign: 'center',
    marginHorizontal: 80,
    marginTop: -110,
  },
});
