/*
 * Shows a sheet that confirms money added to a savings goal while the hand-off in the store says a
 * confirmation is due. The sheet keeps no open flag of its own: visibility is worked out from the
 * hand-off on each render, and the button, the back press and the sheet's own closing all reset
 * that hand-off, which hides it.
 */
import { StyleSheet, View } from 'react-native';

import { ActionMenu } from '../../../components/ActionMenu';
import { Button } from '../../../components/Button';
import { BasicText, Text } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { FONT_FAMILY } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { amountStyle } from './GoalChoice';
import { clearHandOff, confirmationDue } from './handOff';
import { useBackCloses } from './useBackCloses';
import { useHandOff } from './useHandOff';

type Props = { savingExpenseId?: number };

// Confirms money that went into a goal from an expense or last month's leftover, then clears it.
export function SavingNewContributionPopUp({ savingExpenseId }: Props) {
  const { handOff, set } = useHandOff();
  const goals = selectStoreState((state) => state.savings.savings);
  // Stays undefined without an id, while there are no goals, or when no goal has that id; the body
  // then uses the wording for a goal just created. Comparing with undefined lets an id of 0
  // through to the lookup.
  const goal = savingExpenseId === undefined ? undefined : goals?.find((g) => g.id === savingExpenseId);
  // An amount of 250 with the flag true gives true; a null flag, or an amount of 0, gives false.
  const isVisible = confirmationDue(handOff);

  // Resetting the amount, the expense and the flag together also keeps expenseWaits from still
  // seeing this money as waiting.
  const close = () => clearHandOff(set);
  useBackCloses(isVisible, close);

  return (
    <ActionMenu
      testID="savingNewContributionActionMenu"
      isVisible={isVisible}
      onClose={close}
      closeOnTouchBackdrop={false}
      containerStyle={styles.sheet}
      renderBody={() => (
        <View>
          <BasicText style={styles.title}>Se agregó la cantidad de:</BasicText>
          <Text style={amountStyle.amount}>{formatNumber(handOff.amount)}</Text>
          {goal ? (
            <>
              <BasicText style={styles.small}>A tu meta de ahorro:</BasicText>
              <BasicText style={styles.name}>{goal.name}</BasicText>
            </>
          ) : (
            <BasicText style={styles.small}>
              A tu meta que acabas de crear, sigue asi y muy pronto cumplirás tus sueños ✨
            </BasicText>
          )}
          <Button
            testID="savingNewContributionSkipButton"
            title="Entiendo"
            style={styles.button}
            onPress={close}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { fontSize: 19, textAlign: 'center' },
  small: { fontSize: 13, textAlign: 'center' },
  name: { fontSize: 16, fontFamily: FONT_FAMILY.bold, fontWeight: '700', textAlign: 'center', marginTop: 4 },
  button: { marginTop: 24 },
});
