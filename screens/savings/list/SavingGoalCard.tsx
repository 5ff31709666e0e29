/*
 * Shows one savings goal as a tappable card with its name, a progress bar, where the money is kept
 * and the goal date. The goal comes in as a prop; the store supplies one flag for choosing the
 * destination and the action that marks a goal as active. A tap first records the goal in the
 * store and then navigates, in that order.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../../components/ProgressBar';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { LoadedSavingGoal } from '../../../store/models/savings';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { checkUTC, prettifyDate } from '../../../utils/dates';
import { go, goalDetailPlace, type SavingsNavigation } from '../savingsRoutes';

type Props = { goal: LoadedSavingGoal };

export function SavingGoalCard({ goal }: Props) {
  const navigation = useNavigation<SavingsNavigation>();
  const enableKuspitInvestment = selectStoreState((state) => state.user.enableKuspitInvestment);
  const setActiveSaving = selectStoreAction((actions) => actions.savings.setActiveSaving);

  const open = () => {
    // The place built on the next line is given flags only, not the goal, so the store has to hold
    // the tapped goal before the screen changes.
    setActiveSaving(goal);
    // The second flag is fixed to false here, so among the flags only enableKuspitInvestment can
    // change where the card leads.
    go(navigation, goalDetailPlace({ enableKuspitInvestment, enabledKuspitInvestmentScreens: false }));
  };

  // The test id is the goal's name, so two goals with the same name share one.
  return (
    <Pressable testID={goal.name} accessibilityRole="button" onPress={open}>
      <View style={styles.card}>
        <Text style={styles.name}>{goal.name}</Text>
        <ProgressBar
          progress={goal.savingsAtThisMoment}
          min={goal.savingsAtThisMoment}
          max={goal.amount}
          leftText={goal.savingLocation}
          rightText={prettifyDate(checkUTC(goal.goalDate))}
          showRightText
          backgroundColor={COLORS.text5}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, padding: 20, borderRadius: 10 },
  name: { fontFamily: FONT_FAMILY.semibold, fontWeight: '600', marginBottom: 6 },
});
