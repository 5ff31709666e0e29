/*
 * First step of creating or editing a savings goal: it collects the values, checks them, stores
 * them as the active draft and pushes the interest step. The route may bring nothing, a full goal
 * or only an id; an id is loaded through the store first and then refills the form. Money waiting
 * in the store from elsewhere is read once as a hand-off and travels on in the route params. It is
 * cleared from the store when this screen unmounts, not when the next step opens on top of it.
 */
import { StackActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetRootTo } from '../../../app/navigationRef';
import type { GoalFormParams, GoalHandOff } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { DatePicker } from '../../../components/DatePicker';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { Text } from '../../../components/Text';
import { TextInput } from '../../../components/TextInput';
import { useCurrencySymbol } from '../../../components/useCurrencySymbol';
import { useFieldForm } from '../../../components/useFieldForm';
import { MAX_AMOUNT, NAME_MAX_LENGTH, TEXT_MAX_LENGTH } from '../../../config/limits';
import { selectStoreAction, selectStoreState, store } from '../../../store';
import type { SavingGoal } from '../../../store/models/savings';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { useScreenReport } from '../../account/useScreenReport';
import {
  draftOf,
  emptyGoalValues,
  GoalFormValues,
  goalSchemaFor,
  handOffOf,
  valuesFromGoal,
} from './goalValues';
import { helpPopOver } from './HelpSheet';

export type SavingGoalFormProps = {
  /**
   * Asks only for dispatch, since the one move made through this prop is a push; the fallback for
   * an unreadable goal goes through resetRootTo instead.
   */
  navigation: { dispatch: (action: ReturnType<typeof StackActions.push>) => void };
  route: { params?: GoalFormParams };
  // Set only on the full-screen route that the hand-off pop-ups open.
  acceptsHandOff?: boolean;
};

const tip = (text: string) => (
  <Text style={{ fontFamily: FONT_FAMILY.bold, color: COLORS.tertiary }}>{text}</Text>
);

/**
 * Built once at module level, so every render passes the same help objects to the fields.
 */
const HELP = {
  name: helpPopOver('SavingGoalFormSavingGoalNameHelpToolTip', {
    title: '¿Y si no tengo una meta especifica? 🤔',
    body: (
      <>
        Si solo quieres llevar el control de lo que ahorras sin una meta en particular, ponle de nombre{' '}
        {tip('caja de ahorro')}.
      </>
    ),
  }),
  amount: helpPopOver('SavingGoalFormSavingGoalAmountHelpToolTip', {
    title: '¿Y si no tengo un monto especifico? 🤔',
    body: 'No necesitas una cantidad exacta: escribe un estimado de lo que te gustaría juntar.',
  }),
  savingLocation: helpPopOver('SavingGoalFormSavingGoalSavingLocationHelpToolTip', {
    title: 'Aquí va el nombre de la cuenta donde tendrás guardado tu dinero 💸',
    body: 'Saber dónde guardas tu ahorro te ayuda a tenerlo ubicado y a darle seguimiento.',
  }),
  goalDate: helpPopOver('SavingGoalFormSavingGoalGoalDateHelpToolTip', {
    title: '¿Y si no tengo una fecha exacta para mi meta o ahorro? 🤔',
    body: 'Escoge una fecha lo bastante lejana para empezar; puedes cambiarla cuando quieras.',
  }),
};

// The goal to edit. An address gives back only its id: the goal is loaded then, and made the
// active one, as the detail below the form shows it.
function useGoalToEdit(given: SavingGoal | SavingGoal['id'] | undefined): SavingGoal | undefined {
  // The action resolves without a value: the loaded goal arrives in the store's activeSaving,
  // which is read back after the await.
  const getSavingById = selectStoreAction((actions) => actions.savings.getSavingById);
  const runTask = useLoaderTask();
  const [loaded, setLoaded] = useState<SavingGoal>();
  // Only a whole number starts a load. A goal object, a missing param, NaN or 7.5 all give
  // undefined, and the effect then does nothing.
  const id = typeof given === 'number' && Number.isInteger(given) ? given : undefined;

  useEffect(() => {
    if (id === undefined) return;
    // Cleared by the cleanup when the id changes or the form closes. A late answer then neither
    // fills the form nor resets the navigation under whatever screen the user has moved to.
    let live = true;
    void runTask('', async () => {
      await getSavingById({ savingId: id });
      // Read straight from the store, because a value selected during render would still be the
      // one from before the load.
      const goal = store.getState().savings.activeSaving;
      if (!live) return;
      // The ids are compared because a failed load can leave another goal active: if 9 was asked
      // for and 7 is still there, 7 must not be edited in its place.
      if (goal?.id === id) setLoaded({ ...goal, id });
      // A goal that cannot be read (deleted since, or out of reach) is not edited as a new one.
      else resetRootTo({ name: 'SessionRoutes', params: { screen: 'PavraTabs' } });
    });
    return () => {
      live = false;
    };
  }, [id, getSavingById, runTask]);

  // A full goal from the route is used as it is. For an id this stays undefined until the load
  // succeeds, and the change to an object is what triggers the refill.
  return typeof given === 'object' ? given : loaded;
}

// First step of the goal wizard: name, amount, place and date of a new or edited goal.
export function SavingGoalForm({ navigation, route, acceptsHandOff = false }: SavingGoalFormProps) {
  useScreenReport('SavingGoalForm');
  const symbol = useCurrencySymbol();
  const given = route.params?.saving;
  const saving = useGoalToEdit(given);
  // Worked out on each render, so it turns to 'edit' by itself once a goal asked for by id has
  // arrived.
  const mode = saving ? 'edit' : 'create';

  // These follow the store, yet the state initialiser below uses them on the first render only, so
  // later changes do not alter the hand-off.
  const waitingAmount = selectStoreState((state) => state.user.expenseAndLastMonthRemainingFlowAmount);
  const waitingExpenseId = selectStoreState((state) => state.expenses.activeExpenseId);
  const setActiveSaving = selectStoreAction((actions) => actions.savings.setActiveSaving);
  const setWaitingAmount = selectStoreAction(
    (actions) => actions.user.setExpenseAndLastMonthRemainingFlowAmount,
  );
  const setLastActiveExpenseId = selectStoreAction((actions) => actions.expenses.setLastActiveExpenseId);

  // Taken once: a hand-off that arrives later, or waits from elsewhere, is not this goal's.
  const [handOff] = useState<GoalHandOff | undefined>(() =>
    acceptsHandOff && given === undefined ? handOffOf(waitingAmount, waitingExpenseId) : undefined,
  );

  // The rules depend on the saved date of the goal being edited, so they are rebuilt when a loaded
  // goal brings one.
  const schema = useMemo(() => goalSchemaFor(saving?.goalDate), [saving?.goalDate]);
  // The initial values cover an empty form and a goal passed whole. A goal loaded by id comes too
  // late for them and is filled in by the effect below.
  const form = useFieldForm<GoalFormValues>(schema, () =>
    saving ? valuesFromGoal(saving) : emptyGoalValues(),
  );
  const { values, setValue, setValues, isValid } = form;

  useEffect(() => {
    // Without a goal there is nothing to copy, and what the user has typed stays untouched.
    if (!saving) return;
    setValues(valuesFromGoal(saving));
    // Makes the edited goal the active one as a shallow copy, so the store does not hold the
    // route's own object.
    setActiveSaving({ ...saving });
    // A new goal handed in by the route, not a redraw, refills the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [saving]);

  // Leaving the wizard drops the waiting money, so a later goal starts without it.
  useEffect(
    () => () => {
      // Runs on unmount, as the store actions in the dependency list stay the same. Pushing the
      // next step keeps this screen mounted beneath it, so the waiting values last until the user
      // really leaves.
      setWaitingAmount(0);
      setLastActiveExpenseId(null);
    },
    [setWaitingAmount, setLastActiveExpenseId],
  );

  const next = () => {
    // With invalid values the step ends here: nothing is stored and no screen is pushed.
    if (!form.check()) return;
    // Stored before the push, so the draft is already in place when the next screen first renders.
    // The params carry just the mode and the hand-off, not the typed values.
    setActiveSaving(draftOf(values, mode));
    // A push adds a new entry to the stack, leaving this form and its values underneath for a
    // return.
    navigation.dispatch(StackActions.push('SavingInterestForm', { action: mode, handOff }));
  };

  // Taps count as handled while the keyboard is open, so the first tap on the button already
  // presses it instead of only closing the keyboard. The earliest date is the start of today,
  // which keeps today itself selectable.
  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <Text style={styles.title}>Armemos tu meta de ahorro</Text>
            <TextInput
              testID="name-input"
              label="¿Qué nombre le quieres dar a tu meta?"
              placeholder="Nombre de tu meta"
              value={values.name}
              maxLength={NAME_MAX_LENGTH.goal}
              onChangeText={(text) => setValue('name', text)}
              isValid={isValid('name')}
              infoPopOver={HELP.name}
            />
            <TextInput
              testID="amount-input"
              type="currency"
              label="¿Cuánto dinero necesitas para lograr tu meta?"
              placeholder={`${symbol}0.00`}
              value={values.amount}
              maxValue={MAX_AMOUNT}
              onChangeText={(amount) => setValue('amount', amount)}
              isValid={isValid('amount')}
              infoPopOver={HELP.amount}
            />
            <TextInput
              testID="location-input"
              label="¿Dónde tendrás el dinero de tu meta?"
              placeholder="Cuenta BBVA"
              value={values.savingLocation}
              maxLength={TEXT_MAX_LENGTH.savingLocation}
              onChangeText={(text) => setValue('savingLocation', text)}
              isValid={isValid('savingLocation')}
              infoPopOver={HELP.savingLocation}
            />
            <DatePicker
              testID="date-picker"
              label="¿Para cuándo necesitas cumplir con esta meta?"
              placeholder="Seleccionar fecha"
              value={values.goalDate}
              minDate={dayjs().startOf('day').toDate()}
              onSelectedDate={(date) => setValue('goalDate', date)}
              isValid={isValid('goalDate')}
              infoPopOver={HELP.goalDate}
            />
            <View style={styles.submit}>
              <AuthButton testID="btn" title="Siguiente" onPress={next} />
            </View>
          </View>
        </DismissKeyboardView>
      </ScrollView>
    </SafeAreaView>
  );
}

// The full-screen route, which the hand-off pop-ups open: only there does waiting money count.
export function HandOffSavingGoalForm(props: Omit<SavingGoalFormProps, 'acceptsHandOff'>) {
  // The flag comes after the spread and so wins over the props, and the Omit type keeps callers
  // from passing it at all.
  return <SavingGoalForm {...props} acceptsHandOff />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  submit: { marginTop: 24 },
});
