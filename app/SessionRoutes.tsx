import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { EscapeClosesSheet } from '../components/EscapeClosesSheet';
import { ConfirmDialogHost } from '../platform/confirmDialog';
import { NuboAlertPopUp } from '../screens/home/alerts/NuboAlertPopUp';
import { getToken } from '../services/session';
import { resetToLogin } from './navigationRef';
import { NoTabs } from './NoTabs';
import { PavraTabs } from './PavraTabs';
import type { SessionRoutesParams } from './routeParams';

const Stack = createNativeStackNavigator<SessionRoutesParams>();

// A link or a notification can open the signed-in area directly: without a stored session it
// opens the sign-in screen instead, so no signed-in screen ever runs on the default user.
export function SessionRoutes() {
  const [signedIn, setSignedIn] = useState(false);
  useEffect(() => {
    let live = true;
    getToken().then(
      (token) => {
        if (!live) return;
        if (token) setSignedIn(true);
        else resetToLogin();
      },
      () => live && resetToLogin(),
    );
    return () => {
      live = false;
    };
  }, []);

  if (!signedIn) return null;
  // Sheets, option lists and the server's alerts belong to the signed-in area: the pop-up opens
  // over its tabs and full-screen flows alike.
  return (
    <ActionSheetProvider>
      <BottomSheetModalProvider>
        <Stack.Navigator
          initialRouteName="PavraTabs"
          screenOptions={{ headerShown: false, gestureEnabled: false }}
        >
          <Stack.Screen name="PavraTabs" component={PavraTabs} />
          <Stack.Screen name="NoTabs" component={NoTabs} />
        </Stack.Navigator>
        <NuboAlertPopUp />
        <ConfirmDialogHost />
        <EscapeClosesSheet />
      </BottomSheetModalProvider>
    </ActionSheetProvider>
  );
}
