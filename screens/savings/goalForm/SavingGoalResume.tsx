/*
 * Shows the plan for the goal held in the store and, when the button is pressed, hands that goal
 * to submitGoal as a creation or a change. Rendering derives everything from activeSaving:
 * getMonthlySavings yields the months and the monthly amount, and getObjectBySimulation turns that
 * amount into a product to compare with. A finished submission either opens the reward sheet,
 * whose closing navigates away, or navigates at once and may then ask for a rating. Two refs guard
 * this path: busy stops a second submission and left stops a second navigation.
 */
import { CommonActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { InfoPopOver } from '../../../components/InfoPopOver';
import { Text } from '../../../components/Text';
import { rate } from '../../../platform/storeReview';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { ActiveSaving } from '../../../store/models/savings';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { formatNumber } from '../../../utils/money';
import { capitalizeFirstLetter } from '../../../utils/text';
import { displayErrorMessage } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import BottomSheetReward from '../rewards/BottomSheetReward';
import { useRewardSheet } from '../../transactions/form/useRewardSheet';
import { getMonthlySavings, getObjectBySimulation } from '../plan';
import { helpPopOver } from './HelpSheet';
import { submitGoal } from './submitGoal';

/**
 * Only dispatch is asked of navigation, so a plain object with that one function is enough to
 * mount the screen.
 */
type Props = {
  navigation: { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };
  route: { params: NoTabsParams['SavingGoalResume'] };
};

/**
 * Built once at module load, so each render passes the rows the same objects. The first argument
 * is the name under which an opened sheet is reported, and it also forms the test ids of its
 * buttons.
 */
const HELP = {
  total: helpPopOver('SavingGoalResumeTotalSavingHelpTooltip', {
    title: '¿Qué es el ahorro total? 🤔',
    body: 'Es la cantidad total de dinero que necesitas juntar para cumplir tu meta.',
  }),
  monthly: helpPopOver('SavingGoalResumeMonthlySavingHelpTooltip', {
    title: '¿Qué es el ahorro mensual? 🤔',
    body: 'Es lo que necesitas guardar cada mes para llegar a tu meta en el tiempo que elegiste.',
  }),
};

/**
 * Lets the screen render while the store holds no goal: the amounts come out as zero and the yield
 * as 0%. It is for display only, because submitForm sends stored and never this object. Both dates
 * are taken once, when the module loads.
 */
const EMPTY_GOAL: ActiveSaving = {
  id: '',
  name: '',
  amount: 0,
  savingLocation: '',
  goalDate: new Date().toISOString(),
  createdAt: new Date().toISOString(),
  yield: null,
  contributions: [],
};

/**
 * Spanish month names are written in lower case, hence the capital: a date in March 2026 reads
 * "Marzo 2026".
 */
export const goalMonthOf = (goalDate: string) =>
  capitalizeFirstLetter(dayjs(goalDate).locale('es').format('MMMM YYYY'));

// Last step of the goal wizard: the plan of the goal in progress, then its creation or change.
export function SavingGoalResume({ navigation, route }: Props) {
  useScreenReport('SavingGoalResume');
  const { action, handOff } = route.params;
  const stored = selectStoreState((state) => state.savings.activeSaving);
  // Keep the two apart: goal is what gets drawn, while stored tells whether there is anything to
  // submit.
  const goal = stored ?? EMPTY_GOAL;
  const isoCode = selectStoreState((state) => state.user.data.currency?.isoCode ?? 'MXN');
  const investScreens = selectStoreState((state) => state.user.enabledKuspitInvestmentScreens);
  const createSaving = selectStoreAction((actions) => actions.savings.createSaving);
  const updateSaving = selectStoreAction((actions) => actions.savings.updateSaving);
  const createContribution = selectStoreAction((actions) => actions.savings.createContribution);
  const setCreatedContributionAlert = selectStoreAction(
    (actions) => actions.savings.setCreatedContributionAlert,
  );
  const getExpense = selectStoreAction((actions) => actions.expenses.getExpense);
  const withLoader = useLoaderTask();

  // Both figures are worked out again on each render. For example, 12000 without yield, due in 11
  // months and 10 days, gives 12 months of 1000; a yield of 12 lowers the monthly figure to
  // 936.82.
  const [months, monthly] = getMonthlySavings(goal);
  const product = getObjectBySimulation(monthly, isoCode);

  // A ref changes at once and without a render, so two calls in the same tick cannot both pass. It
  // is never set back: one mounted screen navigates away at most once.
  const left = useRef(false);
  // Memoised because the reward callback below depends on it; its identity changes only with
  // navigation or the investment flag. The flag picks the stack to land on, and the nested screen
  // name selects the savings list inside it.
  const redirectSavingsScreen = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.dispatch(
      investScreens
        ? CommonActions.navigate('EnabledInvestmentBankSavingStack', {
            screen: 'EnabledInvestmentBankSavings',
          })
        : CommonActions.navigate('SavingStack', { screen: 'Savings' }),
    );
  }, [navigation, investScreens]);
  // Navigation happens only when the sheet reports true; a false leaves the user on this screen.
  const reward = useRewardSheet(
    useCallback((afterReward: boolean) => afterReward && redirectSavingsScreen(), [redirectSavingsScreen]),
  );

  // A refused goal may be sent again; a saved one never, not even by a tap under the reward sheet.
  const busy = useRef(false);
  // The busy flag is set before the first await, so a second tap finds it raised even if no render
  // has happened in between. The check on stored repeats the button's disabled state and also
  // narrows the type for submitGoal.
  const submitForm = async () => {
    if (!stored || busy.current) return;
    busy.current = true;
    // Stays false through a refusal or an exception and turns true only once the outcome is done;
    // the finally block relies on that.
    let saved = false;
    try {
      const outcome = await submitGoal(stored, action, handOff, {
        withLoader,
        createSaving,
        updateSaving,
        createContribution,
        getExpense,
        setCreatedContributionAlert,
        // Wrapped so that no argument reaches displayErrorMessage and its default message is
        // shown.
        showError: () => displayErrorMessage(),
      });
      // Leaves the user on the summary with the goal intact. The finally block still runs on this
      // return and reopens the button.
      if (!outcome.done) return;
      saved = true;
      const reply = outcome.reply;
      // Only the first reward is shown, even if the reply carries several. Returning here leaves
      // the navigation to the sheet's callback and skips the rating request, so the two prompts
      // never compete. A missing reply or list counts as no reward.
      if (reply?.rewards?.length) {
        reward.show({ ...reply.rewards[0] });
        return;
      }
      redirectSavingsScreen();
      // Started after the navigation and not awaited, so leaving does not wait for the rating
      // prompt.
      if (reply?.rate) void rate();
    } finally {
      // Copies the result into the guard: a refusal gives false and allows another try, a saved
      // goal gives true and keeps the button inert for the rest of this mount.
      busy.current = saved;
    }
  };

  // A null yield is drawn as "0%", and the month word follows the count: 1 gives "por 1 mes", 12
  // gives "por 12 meses". The reward sheet sits outside the scroll view, so it does not scroll
  // with the plan.
  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false}>
        <View style={formStyles.container}>
          <Text style={styles.title}>Te contamos que para lograr tu meta de...</Text>
          <Text testID="goal-name" style={styles.name}>
            {goal.name}
          </Text>
          <Text style={styles.lead}>Necesitas de un:</Text>
          <Row label="Ahorro total" help={HELP.total} value={formatNumber(goal.amount)} testID="total" />
          <Row label="Ahorro mensual" help={HELP.monthly} value={formatNumber(monthly)} testID="monthly" />
          <Row label="Rendimiento del" value={`${goal.yield || 0}%`} testID="yield" />
          <Row label="Para fecha de" value={goalMonthOf(goal.goalDate)} testID="goal-month" last />
          <View style={styles.compare} testID="comparison">
            <View style={styles.compareSide}>
              <Text>Tu ahorro mensual</Text>
              <Text>de</Text>
              <Text style={styles.semibold}>{formatNumber(monthly)}</Text>
            </View>
            <Text style={styles.equals}>=</Text>
            <View style={styles.compareSide}>
              <Text>A comprar</Text>
              <Text testID="product" style={styles.product}>
                {`${product.quantity} ${product.name} ${product.emoji}`}
              </Text>
              <Text>
                Cada<Text style={styles.semibold}> mes </Text>
              </Text>
              <Text testID="months">{`por ${months} ${months > 1 ? 'meses' : 'mes'}`}</Text>
            </View>
          </View>
          <AuthButton
            testID="btn"
            title={action === 'create' ? 'Crear meta' : 'Editar meta'}
            disabled={!stored}
            onPress={() => void submitForm()}
          />
        </View>
      </ScrollView>
      <BottomSheetReward {...reward.sheetProps} />
    </SafeAreaView>
  );
}

/**
 * With last set, the row drops its bottom line; without help, no pop-over is drawn beside the
 * label.
 */
type RowProps = {
  label: string;
  value: string;
  testID: string;
  help?: ReturnType<typeof helpPopOver>;
  last?: boolean;
};

/**
 * The test id gets a prefix here, so a row given "monthly" is found as "resume-monthly".
 */
function Row({ label, value, testID, help, last = false }: RowProps) {
  return (
    <View style={[styles.row, !last && styles.rule]}>
      <View style={styles.rowLabel}>
        <Text>{label}</Text>
        {help ? <InfoPopOver {...help} style={styles.rowHelp} /> : null}
      </View>
      <Text testID={`resume-${testID}`} style={styles.semibold}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1 },
  name: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZES.title1, color: COLORS.tertiary, marginTop: 4 },
  lead: { marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: COLORS.text4 },
  rowLabel: { flexDirection: 'row', alignItems: 'center' },
  rowHelp: { marginLeft: 6 },
  semibold: { fontFamily: FONT_FAMILY.semibold },
  compare: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.text4,
    borderRadius: 12,
    padding: 16,
    marginVertical: 24,
  },
  compareSide: { flex: 1, alignItems: 'center' },
  equals: { fontFamily: FONT_FAMILY.bold, fontSize: 24, marginHorizontal: 8 },
  product: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 20,
    color: COLORS.primary4,
    textAlign: 'center',
    marginVertical: 4,
  },
});
