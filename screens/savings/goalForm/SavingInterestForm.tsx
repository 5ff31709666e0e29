/*
 * Asks whether the savings account pays a yield and branches on the answer. A yes leads to the
 * step that asks for the percentage; the other answers clear the yield and go straight to the
 * summary. The choice lives in local state, the goal in the store, and the route params are handed
 * on as received.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { InfoPopOver } from '../../../components/InfoPopOver';
import { OptionsSelector } from '../../../components/OptionsSelector';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { useScreenReport } from '../../account/useScreenReport';
import { helpPopOver } from './HelpSheet';
import { YIELD_HELP } from './yieldHelp';

/**
 * Two of the three values share one path: "no" and "dont_know" both end with a null yield.
 */
type Answer = 'yes' | 'no' | 'dont_know';

/**
 * The order is the order on screen, and the tests pick an option by its index, so moving an entry
 * changes what "option-1-btn" means.
 */
const ANSWERS: { description: string; value: Answer }[] = [
  { description: 'Sí', value: 'yes' },
  { description: 'No', value: 'no' },
  { description: 'No sé', value: 'dont_know' },
];

const HELP = helpPopOver('SavingInterestFormHelpTooltip', YIELD_HELP);

type Props = {
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
  route: { params: NoTabsParams['SavingInterestForm'] };
};

// Second step of the goal wizard: does the saving place pay a yield?
export function SavingInterestForm({ navigation, route }: Props) {
  useScreenReport('SavingInterestForm');
  const params = route.params;
  // The goal in progress lives in the store, so an answer never acts on a copy still being read.
  const goal = selectStoreState((state) => state.savings.activeSaving);
  const setActiveSaving = selectStoreAction((actions) => actions.savings.setActiveSaving);
  // Null means nothing chosen yet, which keeps the button disabled; no answer is preselected, not
  // even for an edited goal that has a yield.
  const [answer, setAnswer] = useState<Answer | null>(null);

  const next = () => {
    if (!goal || !answer) return;
    // Leaves the store alone: a yield the goal already has stays there until the amount step
    // replaces it with a valid one.
    if (answer === 'yes') {
      navigation.dispatch(StackActions.push('SavingInterestAmount', params));
      return;
    }
    // Clears a yield left from an earlier pass or from the goal being edited. A goal that came in
    // with 9.5 is then shown with 0% and sent with a yield of 0. This has to precede the push,
    // since the summary computes its plan from the store.
    setActiveSaving({ ...goal, yield: null });
    navigation.dispatch(StackActions.push('SavingGoalResume', params));
  };

  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false}>
        <View style={formStyles.container}>
          <Text style={styles.heading}>Cuéntanos</Text>
          <View style={styles.question}>
            <Text style={styles.questionText}>¿Tu cuenta de ahorro te da rendimientos?</Text>
            <InfoPopOver {...HELP} />
          </View>
          <OptionsSelector data={ANSWERS} onOptionSelected={(option) => setAnswer(option.value)} />
          <View style={styles.submit}>
            <AuthButton testID="next-btn" title="Siguiente" disabled={!answer || !goal} onPress={next} />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  question: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  questionText: { fontFamily: FONT_FAMILY.semibold, marginRight: 8, flexShrink: 1 },
  submit: { marginTop: 12 },
});
