/*
 * Wires the investor quiz into one native stack: welcome, personal data, six question screens and
 * the result. The screens move forward by themselves; this stack settles the shared header and
 * where each back chevron leads. Options set on a screen win over the navigator's screenOptions,
 * which is how the steps get their own back target and the result hides its header.
 */
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { Loader } from '../../../app/Loader';
import type { InvestorProfileParams } from '../../../app/routeParams';
import { ProfileInvestorResult } from './ProfileInvestorResult';
import { ProfileInvestorStep1 } from './ProfileInvestorStep1';
import { ProfileInvestorWelcome } from './ProfileInvestorWelcome';
import { QuestionStep } from './QuestionStep';

const Stack = createNativeStackNavigator<InvestorProfileParams>();

/**
 * The two calls the header needs. popTo returns to a screen already in the stack, where navigate
 * could push a second copy of it.
 */
type Handle = Pick<NativeStackNavigationProp<InvestorProfileParams>, 'goBack' | 'popTo'>;

// A step's chevron returns to the step before it; the welcome's leaves the quiz.
const backTo =
  (key: keyof InvestorProfileParams) =>
  ({ navigation }: { navigation: Handle }) => ({
    ...getHeaderOptions({
      navigation: { goBack: navigation.goBack, navigate: (name) => navigation.popTo(name) },
      key,
    }),
    headerShown: true,
  });

/**
 * Each pair is a question route and the route its chevron returns to. The literal types kept by
 * "as const" let both names be checked against InvestorProfileParams. A question added in the
 * middle needs its own pair, and the pair after it must then name it as the previous one.
 */
const QUESTION_ROUTES = [
  ['ProfileInvestorStep2', 'ProfileInvestorStep1'],
  ['ProfileInvestorStep3', 'ProfileInvestorStep2'],
  ['ProfileInvestorStep4', 'ProfileInvestorStep3'],
  ['ProfileInvestorStep5', 'ProfileInvestorStep4'],
  ['ProfileInvestorStep6', 'ProfileInvestorStep5'],
  ['ProfileInvestorStep7', 'ProfileInvestorStep6'],
] as const;

/**
 * The Loader sits beside the navigator and not inside a screen, so it stays mounted while the
 * steps change.
 */
export function InvestorProfileStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator
        initialRouteName="ProfileInvestorWelcome"
        screenOptions={({ navigation }) => ({ ...getHeaderOptions({ navigation }), headerShown: true })}
      >
        <Stack.Screen name="ProfileInvestorWelcome" component={ProfileInvestorWelcome} />
        <Stack.Screen
          name="ProfileInvestorStep1"
          component={ProfileInvestorStep1}
          options={backTo('ProfileInvestorWelcome')}
        />
        {QUESTION_ROUTES.map(([route, previous]) => (
          <Stack.Screen key={route} name={route} component={QuestionStep} options={backTo(previous)} />
        ))}
        <Stack.Screen
          name="ProfileInvestorResult"
          component={ProfileInvestorResult}
          options={{ headerShown: false, headerLeft: undefined }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
