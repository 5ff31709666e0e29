/*
 * Hosts the invoice welcome screen and three form steps in one native stack, drawn beside a shared
 * Loader. The steps pass no route params to each other: they read and write the invoice record in
 * the store, so the stack only decides the order of screens and where each chevron leads. The
 * welcome has no header, while each step gets one naming the screen before it.
 */
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { Loader } from '../../../app/Loader';
import type { InvoicesStackParams } from '../../../app/routeParams';
import { InvoiceWelcome } from './InvoiceWelcome';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';

const Stack = createNativeStackNavigator<InvoicesStackParams>();

/**
 * The two calls that backTo needs; the header's navigate is mapped to popTo, which returns to a
 * screen already in the stack instead of adding another copy.
 */
type Handle = Pick<NativeStackNavigationProp<InvoicesStackParams>, 'goBack' | 'popTo'>;

// Each step's chevron goes back to the step before it, wherever the stack was entered from.
const backTo =
  (key: keyof InvoicesStackParams) =>
  ({ navigation }: { navigation: Handle }) => ({
    ...getHeaderOptions({
      navigation: { goBack: navigation.goBack, navigate: (name) => navigation.popTo(name) },
      key,
    }),
    headerShown: true,
  });

export function InvoicesStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator
        initialRouteName="InvoiceWelcome"
        screenOptions={({ navigation }) => ({ ...getHeaderOptions({ navigation }), headerShown: true })}
      >
        <Stack.Screen
          name="InvoiceWelcome"
          component={InvoiceWelcome}
          options={{ headerShown: false, headerLeft: undefined }}
        />
        <Stack.Screen name="Step1" component={Step1} options={backTo('InvoiceWelcome')} />
        <Stack.Screen name="Step2" component={Step2} options={backTo('Step1')} />
        <Stack.Screen name="Step3" component={Step3} options={backTo('Step2')} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
