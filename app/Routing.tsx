import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../components/toastConfig';
import { ProductAnalyticsProvider } from '../platform/productAnalytics';
import { NuboAlertPopUp } from '../screens/home/alerts/NuboAlertPopUp';
import { selectStoreAction, selectStoreState } from '../store';
import { AuthRoutes } from './AuthRoutes';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { SessionRoutes } from './SessionRoutes';

const Stack = createNativeStackNavigator();

// The investment variants of the savings screens are for Mexican users the server lets invest.
export const investmentScreensEnabled = (country: string, pickedByUser: boolean, allowed: boolean) =>
  country === 'MX' && pickedByUser && allowed;

function useInvestmentScreensSwitch() {
  const country = selectStoreState((state) => state.user.data.country);
  const pickedByUser = selectStoreState((state) => state.user.data.countryPickedByUser);
  const allowed = selectStoreState((state) => state.user.enableKuspitInvestment);
  const setEnabled = selectStoreAction((actions) => actions.user.setEnabledKuspitInvestmentScreens);
  useEffect(() => {
    setEnabled(investmentScreensEnabled(country, pickedByUser, allowed));
  }, [country, pickedByUser, allowed, setEnabled]);
}

export default function Routing() {
  const getProfile = selectStoreAction((actions) => actions.user.getProfile);
  const loadEnableAudioAlerts = selectStoreAction((actions) => actions.alerts.loadEnableAudioAlerts);
  useInvestmentScreensSwitch();

  useEffect(() => {
    void loadEnableAudioAlerts();
  }, [loadEnableAudioAlerts]);

  return (
    <BottomSheetModalProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // Every change of screen refreshes the profile; a stale session shows up as a 401 here.
        onStateChange={() => void getProfile()}
      >
        <ProductAnalyticsProvider>
          <Stack.Navigator
            initialRouteName="AuthRoutes"
            screenOptions={{ headerShown: false, gestureEnabled: false }}
          >
            <Stack.Screen name="SessionRoutes" component={SessionRoutes} />
            <Stack.Screen name="AuthRoutes" component={AuthRoutes} />
          </Stack.Navigator>
          <NuboAlertPopUp />
        </ProductAnalyticsProvider>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </BottomSheetModalProvider>
  );
}
