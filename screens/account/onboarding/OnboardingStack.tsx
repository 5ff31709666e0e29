/*
 * Wraps the onboarding form in a native stack of one screen without a header. The Loader is
 * mounted beside the navigator, so it belongs to the stack and not to the form that switches it
 * on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../app/Loader';
import type { OnboardingStackParams } from '../../../app/routeParams';
import { OnboardingForm } from './OnboardingForm';

const Stack = createNativeStackNavigator<OnboardingStackParams>();

export function OnboardingStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="OnboardingForm" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OnboardingForm" component={OnboardingForm} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
