/*
 * Draws the body of a savings sheet: a title, the amount, and then either a goal picker with an
 * add button or a suggestion to create a goal. It holds no state; the chosen goal comes in as a
 * prop and each choice or tap goes back through a callback. The parent must therefore pass the new
 * goalId down again for the choice to show.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Dropdown } from '../../../components/Dropdown';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import type { SavingGoal } from '../../../store/models/savings';
import { COLORS } from '../../../theme';
import { formatNumber } from '../../../utils/money';

type Props = {
  title: string;
  amount: number;
  goals: Pick<SavingGoal, 'id' | 'name'>[];
  /**
   * Null means nothing is chosen yet and keeps the add button disabled. The test is against null,
   * so an id of 0 would count as a choice.
   */
  goalId: number | null;
  onChooseGoal: (goalId: number) => void;
  onAdd: () => void;
  /**
   * Reachable only while goals is empty; with at least one goal the create button is not drawn.
   */
  onCreateGoal: () => void;
  // Each sheet keeps its own test ids.
  testIDs: { dropdown: string; add: string; create: string };
};

// The money on offer and where it can go: a goal of the user's, or a new goal when there is none.
export function GoalChoice({
  title,
  amount,
  goals,
  goalId,
  onChooseGoal,
  onAdd,
  onCreateGoal,
  testIDs,
}: Props) {
  // An empty list leaves nothing to pick, so the picker and its button give way to the create
  // button as a pair.
  return (
    <>
      <Title style={styles.title}>{title}</Title>
      <Text style={amountStyle.amount}>{formatNumber(amount)}</Text>
      {goals.length > 0 ? (
        <>
          <Dropdown
            testID={testIDs.dropdown}
            label="Selecciona la meta a donde quieres mandar tu dinero"
            placeholder="Nombre de la meta"
            data={goals.map((goal) => ({ label: goal.name, value: goal.id }))}
            value={goalId}
            onSelect={onChooseGoal}
          />
          <Button
            testID={testIDs.add}
            title="Agregar ahorro"
            disabled={goalId === null}
            style={styles.button}
            onPress={onAdd}
          />
        </>
      ) : (
        <>
          <Text>Te sugerimos crear una meta de ahorro para que lleves el monitoreo de tu dinero.</Text>
          <Button
            testID={testIDs.create}
            title="Crear meta de ahorro"
            style={styles.button}
            onPress={onCreateGoal}
          />
        </>
      )}
    </>
  );
}

// The large amount the savings sheets show.
export const amountStyle = StyleSheet.create({
  amount: {
    fontSize: 28,
    fontWeight: '700',
    color: COLORS.tertiary,
    textAlign: 'center',
    marginVertical: 16,
  },
});

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  button: { marginTop: 24 },
});
