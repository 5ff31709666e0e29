/*
 * Hosts the root navigation: the signed-out and signed-in halves are two screens of one stack, and
 * navigationRef lets code outside the tree move between them. The container's two callbacks drive
 * the rest. Its ready signal lets the outside services, analytics and toasts begin, and its state
 * changes refresh the profile. Store values that decide on the investment screens are watched here
 * too, for as long as the app runs.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../components/toastConfig';
import { startOutsideServices } from '../platform/outsideServices';
import { ProductAnalyticsProvider } from '../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../store';
import { AuthRoutes } from './AuthRoutes';
import { linking } from './linking';
import { isNavigationChange } from './navigationChange';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routeParams';
import { SessionArea } from './SessionArea';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The investment variants of the savings screens are for Mexican users the server lets invest.
export const investmentScreensEnabled = (country: string, pickedByUser: boolean, allowed: boolean) =>
  country === 'MX' && pickedByUser && allowed;

function useInvestmentScreensSwitch() {
  const country = selectStoreState((state) => state.user.data.country);
  const pickedByUser = selectStoreState((state) => state.user.data.countryPickedByUser);
  const allowed = selectStoreState((state) => state.user.enableKuspitInvestment);
  const setEnabled = selectStoreAction((actions) => actions.user.setEnabledKuspitInvestmentScreens);
  useEffect(() => {
    // Written back on each change of an input, so the flag also goes off again: "MX", true, true
    // gives true, and a later allowed of false gives false.
    setEnabled(investmentScreensEnabled(country, pickedByUser, allowed));
  }, [country, pickedByUser, allowed, setEnabled]);
}

// True once the first screen is drawn: what it does not draw loads from then on.
function useFirstScreenShown() {
  const [shown, setShown] = useState(false);
  // A ref, because the stop function arrives later and storing it needs no new draw.
  const stopOutsideServices = useRef<() => void>(undefined);
  useEffect(() => {
    if (!shown) return;
    let live = true;
    // The start may finish after unmounting. Then live is already false and the services are
    // stopped at once; otherwise stop is kept for the cleanup.
    void startOutsideServices().then((stop) => (live ? (stopOutsideServices.current = stop) : stop()));
    return () => {
      live = false;
      // Still undefined if the start hasn't finished; the branch above then does the stopping.
      stopOutsideServices.current?.();
    };
  }, [shown]);
  // Calling the setter again changes nothing, so the services start once per mount.
  return [shown, () => setShown(true)] as const;
}

export default function Routing() {
  const getProfile = selectStoreAction((actions) => actions.user.getProfile);
  const loadEnableAudioAlerts = selectStoreAction((actions) => actions.alerts.loadEnableAudioAlerts);
  const [firstScreenShown, onFirstScreen] = useFirstScreenShown();
  // Undefined until the first change, which is therefore compared with no earlier state.
  const lastState = useRef<NavigationState | undefined>(undefined);
  useInvestmentScreensSwitch();

  // Every change of screen refreshes the profile; a stale session shows up as a 401 here.
  const onStateChange = (state: NavigationState | undefined) => {
    const previous = lastState.current;
    // Saved before the test and for every change, even one that doesn't count as navigation, so
    // the next comparison starts from the latest state.
    lastState.current = state;
    if (isNavigationChange(previous, state)) void getProfile();
  };

  useEffect(() => {
    void loadEnableAudioAlerts();
  }, [loadEnableAudioAlerts]);

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={onFirstScreen}
        onStateChange={onStateChange}
      >
        <ProductAnalyticsProvider ready={firstScreenShown}>
          <Stack.Navigator
            initialRouteName="AuthRoutes"
            screenOptions={{ headerShown: false, gestureEnabled: false }}
          >
            <Stack.Screen name="SessionRoutes" component={SessionArea} />
            <Stack.Screen name="AuthRoutes" component={AuthRoutes} />
          </Stack.Navigator>
        </ProductAnalyticsProvider>
      </NavigationContainer>
      {/* Hidden until a toast shows, so it need not be built with the first screen. */}
      {firstScreenShown ? <Toast config={toastConfig} /> : null}
    </>
  );
}
