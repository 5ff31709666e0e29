import { getFocusedRouteNameFromRoute, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Login } from '../screens/account/email/Login';
import { Register } from '../screens/account/email/Register';
import { CheckEmailAfterPasswordReset } from '../screens/account/recovery/CheckEmailAfterPasswordReset';
import { ForgotPassword } from '../screens/account/recovery/ForgotPassword';
import { decideStart, decideStartNow } from '../screens/account/startDecision';
import { Presentation } from '../screens/account/welcome/Presentation';
import { Welcome } from '../screens/account/welcome/Welcome';
import { Loader } from './Loader';
import type { AuthRoutesParams } from './routeParams';
import { AUTH_ROUTES } from './routes';
import { preloadSignIn } from './preloadSignIn';
import { enterSession } from './sessionEntry';

const Stack = createNativeStackNavigator<AuthRoutesParams>();

// Each screen's code runs when the screen is first drawn, not with the first screen.
const SCREENS: Record<keyof AuthRoutesParams, () => ComponentType> = {
  Login: () => Login,
  Register: () => Register,
  ForgotPassword: () => ForgotPassword,
  Welcome: () => Welcome,
  Presentation: () => Presentation,
  CheckEmailAfterPasswordReset: () => CheckEmailAfterPasswordReset,
};

const SIGN_IN_FORMS = new Set(['Login', 'Register']);

// The signed-out half: its overlay signs out without navigating. The stack waits for the start
// decision, so no signed-out screen flashes before the right one; a start known at once to land
// on the welcome screen draws it in the first pass.
export function AuthRoutes() {
  const navigation = useNavigation();
  const route = useRoute();
  // An address or a link that names a signed-out screen opens that screen, not the sign-in form.
  const named = getFocusedRouteNameFromRoute(route) !== undefined;
  const [decided, setDecided] = useState(() => decideStartNow() === 'welcome');

  useEffect(() => {
    if (decided) return;
    let live = true;
    void decideStart().then((place) => {
      if (!live) return;
      if (place === 'session') enterSession(navigation);
      // Opens the stack on the sign-in screen once it mounts.
      if (place === 'login' && !named) navigation.navigate('AuthRoutes', { screen: 'Login' });
      setDecided(true);
    });
    return () => {
      live = false;
    };
    // Once per mount: every reset into this route mounts it anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill}>
      <Loader />
      {decided ? (
        <Stack.Navigator
          initialRouteName="Welcome"
          screenOptions={{ headerShown: false, gestureEnabled: false }}
          screenListeners={({ route }) => ({
            focus: () => SIGN_IN_FORMS.has(route.name) && preloadSignIn(),
          })}
        >
          {AUTH_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} getComponent={SCREENS[name]} />
          ))}
        </Stack.Navigator>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
