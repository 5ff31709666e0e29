/*
 * Lays out one card per goal in the order given; the id serves as the React key, so it must be
 * unique within the list.
 */
import { StyleSheet, View } from 'react-native';

import type { LoadedSavingGoal } from '../../../store/models/savings';
import { SavingGoalCard } from './SavingGoalCard';

export function SavingsList({ goals }: { goals: LoadedSavingGoal[] }) {
  return (
    <View testID="savings-list">
      {goals.map((goal) => (
        <View key={String(goal.id)} style={styles.item}>
          <SavingGoalCard goal={goal} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ item: { marginBottom: 16 } });
