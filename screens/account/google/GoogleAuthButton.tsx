/*
 * Draws the Google button and gathers from the store and navigation what handleGoogleAuth needs
 * for one attempt. The button keeps no state of its own: handleGoogleAuth raises the shared
 * loader, isLoading comes back through the store, and the button is disabled until the loader
 * drops. The variant passes through untouched and decides there whether local flags are cleared.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../../config/settings';
import { googleSignIn } from '../../../platform/googleSignIn';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS } from '../../../theme';
import { GoogleSvg } from './GoogleSvg';
import { GoogleAuthVariant, handleGoogleAuth } from './handleGoogleAuth';
import { useAuthNavigation } from '../useAuthNavigation';

// One round button for sign-up and sign-in alike; inert while any overlay is up.
export function GoogleAuthButton({ variant }: { variant: GoogleAuthVariant }) {
  const navigation = useAuthNavigation();
  const isLoading = selectStoreState((state) => state.loader.isLoading);
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const saveUserData = selectStoreAction((actions) => actions.user.saveUserData);
  const resetUserLocalStorage = selectStoreAction((actions) => actions.user.resetUserLocalStorage);

  // An effect keeps this call to the sign-in module, which changes state outside React, out of
  // rendering.
  useEffect(() => {
    googleSignIn.configure({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
      profileImageSize: 120,
    });
  });

  // The promise can be dropped because handleGoogleAuth catches failures of its awaited steps and
  // picks the toast itself.
  return (
    <Pressable
      testID="google-auth-btn"
      accessibilityRole="button"
      accessibilityLabel="Continuar con Google"
      android_ripple={{ borderless: true }}
      disabled={isLoading}
      onPress={() =>
        void handleGoogleAuth({
          variant,
          setLoader,
          saveUserData,
          resetUserLocalStorage,
          navigate: navigation.navigate,
        })
      }
    >
      <View style={styles.circle}>
        <GoogleSvg />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: COLORS.white, padding: 12, borderRadius: 9999 },
});
