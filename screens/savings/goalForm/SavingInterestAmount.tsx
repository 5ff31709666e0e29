/*
 * Asks for the yield as a percentage, writes it into the goal in progress and moves on to the
 * summary. The typed value stays in local state until the button is pressed; only a valid one
 * reaches the store, where the summary reads it. The route params pass through unchanged, so the
 * action and the hand-off survive this step.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { selectStoreAction, selectStoreState } from '../../../store';
import { FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { useScreenReport } from '../../account/useScreenReport';
import { helpPopOver } from './HelpSheet';
import { YIELD_HELP } from './yieldHelp';

/**
 * Shares its text with the previous step's sheet but has its own name, so each opening is reported
 * separately.
 */
const HELP = helpPopOver('SavingInterestAmountFormInterestAmountHelpToolTip', YIELD_HELP);

// A yield is a percentage above 0, with no upper bound.
export const isValidYield = (value: number | null): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

type Props = {
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
  route: { params: NoTabsParams['SavingInterestAmount'] };
};

// Third step of the goal wizard, after a "yes": the yearly yield as a percentage.
export function SavingInterestAmount({ navigation, route }: Props) {
  useScreenReport('SavingInterestAmount');
  const goal = selectStoreState((state) => state.savings.activeSaving);
  const setActiveSaving = selectStoreAction((actions) => actions.savings.setActiveSaving);
  // Zero is not a valid yield, yet valid starts as true, so the untouched field is not marked as
  // wrong before the user has done anything.
  const [value, setValue] = useState<number | null>(0);
  const [valid, setValid] = useState(true);

  // Checks the incoming number rather than the state, because value still holds the previous entry
  // until the next render.
  const onChange = (next: number | null) => {
    setValid(isValidYield(next));
    setValue(next);
  };

  // Checks again instead of trusting valid, which is still true for the untouched 0. Pressing the
  // button straight away therefore marks the field and goes nowhere.
  const next = () => {
    const ok = isValidYield(value);
    setValid(ok);
    if (!ok || !goal) return;
    // The spread keeps the goal's id, name and contributions. The store is written before the
    // push, so the summary's first render already has the new yield: a typed 12 is shown as "12%".
    setActiveSaving({ ...goal, yield: value });
    navigation.dispatch(StackActions.push('SavingGoalResume', route.params));
  };

  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <Text style={styles.heading}>Ya que tu cuenta te da rendimientos</Text>
            <TextInput
              testID="input"
              type="currency"
              prefix="%"
              label="¿Cuanto rendimiento te da?"
              placeholder="%"
              value={value}
              onChangeText={onChange}
              isValid={valid}
              infoPopOver={HELP}
            />
            <View style={styles.submit}>
              <AuthButton testID="btn" title="Ver mi plan de ahorro" disabled={!goal} onPress={next} />
            </View>
          </View>
        </DismissKeyboardView>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  submit: { marginTop: 24 },
});
