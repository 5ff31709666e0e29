import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Loader } from './Loader';
import { placeholder } from './placeholders';
import { AUTH_ROUTES } from './routes';

const Stack = createNativeStackNavigator();

const SCREENS = Object.fromEntries(AUTH_ROUTES.map((name) => [name, placeholder(name)]));

// The signed-out half: its overlay signs out without navigating.
export function AuthRoutes() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator
        initialRouteName="Welcome"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        {AUTH_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
