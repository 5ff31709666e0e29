/*
 * Hosts the investor onboarding as a stack of its own inside the full-screen stack: welcome, fund
 * explanation, three verification stages, then the submission and its two outcomes. Two navigation
 * objects are in play. The outer one, received as a prop, closes the whole flow from the welcome,
 * while the inner one moves between the steps. Steps up to Stage3 have a header with a way back;
 * the submission and result screens have none.
 */
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { Loader } from '../../../app/Loader';
import type { InvestmentOnboardingParams, NoTabsParams } from '../../../app/routeParams';
import { FailedVerification } from '../verification/FailedVerification';
import { LoadingSubmittedForm } from '../verification/LoadingSubmittedForm';
import { Stage1, Stage2, Stage3 } from '../verification/stages';
import { SuccessfulVerification } from '../verification/SuccessfulVerification';
import { BrotaliaInvestmentExplanation } from './BrotaliaInvestmentExplanation';
import { NewInvestorWelcome } from './NewInvestorWelcome';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<InvestmentOnboardingParams>();

/**
 * The chevron needs nothing but popTo, which goes back to the earlier screen and drops those above
 * it, where navigate could stack a second copy.
 */
type Inner = Pick<NativeStackNavigationProp<InvestmentOnboardingParams>, 'popTo'>;

// A step's chevron returns to the step before it, which the stack still holds.
const backTo =
  (outer: { goBack: () => void }, key: keyof InvestmentOnboardingParams, title = '') =>
  ({ navigation }: { navigation: Inner }) => ({
    ...getHeaderOptions({
      navigation: { goBack: outer.goBack, navigate: (name) => navigation.popTo(name) },
      key,
    }),
    headerShown: true,
    ...(title ? { headerTitle: title, headerTitleAlign: 'center' as const } : {}),
  });

// The submission and its results have no header and no way back (their screens block it too).
const NO_WAY_BACK = { headerShown: false, headerLeft: undefined, gestureEnabled: false } as const;

/**
 * Each backTo call names the step before its own: Stage2 passes Stage1, so its chevron lands
 * there. When a step is inserted or moved, the neighbour's target has to change with it. The
 * loader sits beside the navigator, so it stays mounted while the steps change.
 */
export function InvestmentOnboardingStack({
  navigation,
}: NativeStackScreenProps<NoTabsParams, 'InvestmentOnboarding'>) {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="NewInvestorWelcome">
        <Stack.Screen
          name="NewInvestorWelcome"
          component={NewInvestorWelcome}
          // The welcome's chevron acts on the full-screen stack, closing the whole flow.
          options={{ ...getHeaderOptions({ navigation }), headerShown: true }}
        />
        <Stack.Screen
          name="BrotaliaInvestmentExplanation"
          component={BrotaliaInvestmentExplanation}
          options={backTo(navigation, 'NewInvestorWelcome', 'Tu cuenta Brotalia')}
        />
        <Stack.Screen
          name="Stage1"
          component={Stage1}
          options={backTo(navigation, 'BrotaliaInvestmentExplanation')}
        />
        <Stack.Screen name="Stage2" component={Stage2} options={backTo(navigation, 'Stage1')} />
        <Stack.Screen name="Stage3" component={Stage3} options={backTo(navigation, 'Stage2')} />
        <Stack.Screen name="LoadingSubmittedForm" component={LoadingSubmittedForm} options={NO_WAY_BACK} />
        <Stack.Screen name="FailedVerification" component={FailedVerification} options={NO_WAY_BACK} />
        <Stack.Screen
          name="SuccessfulVerification"
          component={SuccessfulVerification}
          options={NO_WAY_BACK}
        />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without flex the wrapping view would give the navigator no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
