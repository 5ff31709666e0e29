// The finished-month pop-up over the real store and the stand-in API, for the browser check;
// bundled by the e2e run alone, never by the app.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StoreProvider } from 'easy-peasy';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../../components/toastConfig';
import { FinishedMonthRemainingAmountActionsPopUp } from '../../screens/home/finishedMonth/FinishedMonthRemainingAmountActionsPopUp';
import { store } from '../../store';
import { DEFAULT_USER } from '../../store/models/user';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * The pop-up gets no props, so what it offers comes from the store and the API rather than from
 * this gallery.
 */
function Home() {
  return (
    <View testID="gallery-home" style={{ flex: 1 }}>
      <FinishedMonthRemainingAmountActionsPopUp />
    </View>
  );
}

/**
 * Stands in for the app's full-screen routes under the name NoTabs. It prints the route's params
 * as JSON, so the check can read where the pop-up navigated, for example "screen":"SavingStack".
 */
function Opened({ route }: { route: { params?: object } }) {
  return <Text testID="opened-route">{JSON.stringify(route.params)}</Text>;
}

export default function FinishedMonthGallery() {
  // The page stores the session before it loads, as a signed-in start finds it.
  const [ready] = useState(() => {
    const record = JSON.parse(localStorage.getItem('user') ?? '{}');
    // Later spreads win: defaults fill the fields the stored record lacks, and the token from its
    // own storage key replaces any token in the record.
    store.getActions().user.set({ ...DEFAULT_USER, ...record, token: localStorage.getItem('token') ?? '' });
    return true;
  });
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <BottomSheetModalProvider>
            {ready ? (
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home" component={Home} />
                  <Stack.Screen name="NoTabs" component={Opened} />
                </Stack.Navigator>
              </NavigationContainer>
            ) : null}
          </BottomSheetModalProvider>
        </StoreProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
