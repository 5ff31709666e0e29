/*
 * Renders the form that adds money to the active goal or edits one of its contributions. The
 * route's contribution fills the local amount and date, and submitting validates them and hands
 * them to saveContribution with the store actions. Its outcome decides what follows: a failure
 * leaves the form open for another try, a save without a reply goes back at once, and a save with
 * a reply goes through handleAlerts, which may show the reward sheet first. Two refs guard against
 * sending a saved contribution again and against going back twice.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthButton } from '../../../components/AuthButton';
import { DatePicker } from '../../../components/DatePicker';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { Text } from '../../../components/Text';
import { useCurrencySymbol } from '../../../components/useCurrencySymbol';
import { ValidatedInput } from '../../../components/ValidatedInput';
import { FormRules, validateFields } from '../../../components/validation';
import { MAX_AMOUNT } from '../../../config/limits';
import { rate } from '../../../platform/storeReview';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { Contribution } from '../../../store/models/savings';
import { useLoaderTask } from '../../../store/withLoader';
import { FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { checkUTC } from '../../../utils/dates';
import { displayErrorMessage } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import { useRewardSheet } from '../../transactions/form/useRewardSheet';
import BottomSheetReward from '../rewards/BottomSheetReward';
import { handleAlerts, saveContribution } from './saveContribution';

type Props = {
  navigation: { goBack: () => void };
  /**
   * A contribution in the params means editing it; without one the form adds a new contribution.
   */
  route: { params?: { contribution?: Contribution } };
};

/**
 * The keys have to match those of the object validated below and the field name given to the
 * amount input.
 */
const RULES: FormRules = { goalAmount: { required: true }, date: { required: true } };

// Money put into the goal on display, or a change to one of its contributions.
export function ContributionForm({ navigation, route }: Props) {
  useScreenReport('ContributionForm');
  const symbol = useCurrencySymbol();
  // Undefined while no goal is active. The check before saving is on the type and not on
  // truthiness, so an id of 0 would count as a goal.
  const savingId = selectStoreState((state) => state.savings.activeSaving?.id);
  const createContribution = selectStoreAction((actions) => actions.savings.createContribution);
  const updateContribution = selectStoreAction((actions) => actions.savings.updateContribution);
  const getSavingById = selectStoreAction((actions) => actions.savings.getSavingById);
  const setAlerts = selectStoreAction((actions) => actions.alerts.setAlerts);
  const withLoader = useLoaderTask();

  const contribution = route.params?.contribution;
  const [amount, setAmount] = useState<number | null>(contribution?.amount ?? null);
  // Passed as a function so that the date is worked out only on the first render; a new
  // contribution starts with the current date.
  const [transactionDate, setTransactionDate] = useState<Date>(() =>
    contribution ? checkUTC(contribution.transactionDate) : new Date(),
  );
  // Remembers which contribution the fields were last filled from. The comparison below is by
  // object identity.
  const [prefilled, setPrefilled] = useState(contribution);
  // A route opened again with another contribution fills the form anew.
  if (contribution !== prefilled) {
    // Set during render, so React renders again with the new values before showing the old ones.
    // Without this call the condition would stay true and the renders would loop.
    setPrefilled(contribution);
    if (contribution) {
      setAmount(contribution.amount);
      setTransactionDate(checkUTC(contribution.transactionDate));
    }
  }
  const contributionId = prefilled?.id;

  // Enabled once both fields hold something; emptying the amount later does not grey it again.
  const [enabled, setEnabled] = useState(false);
  // The date always holds a value, so in practice the amount decides: null and 0 leave the button
  // disabled. The check on enabled limits this update during render to one time.
  if (!enabled && amount && transactionDate) setEnabled(true);

  // After a refused tap, every change is checked again. An amount of 0 is refused like no amount.
  const [failedSubmit, setFailedSubmit] = useState(false);
  // Turns 0 into null, so the required rule rejects it like an empty field.
  const current = { goalAmount: amount || null, date: transactionDate };
  const errors = failedSubmit ? validateFields(current, RULES) : {};

  // A ref rather than state, so a second call sees it at once without waiting for a render. Both
  // the reward sheet and the submit path can call leave, and a second goBack would close the
  // screen underneath too.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);
  // Leaves only when the callback receives true; other closings of the sheet keep the form open.
  const reward = useRewardSheet(useCallback((afterReward: boolean) => afterReward && leave(), [leave]));

  // A refused write may be sent again; a saved one never, not even by a tap under the reward sheet.
  const busy = useRef(false);
  const submitForm = async () => {
    // Two quick taps can come before a render, so the lock has to be a ref that changes
    // immediately.
    if (busy.current) return;
    // The extra test on amount also narrows its type from number or null to number for the call
    // below.
    if (Object.keys(validateFields(current, RULES)).length > 0 || !amount) {
      setFailedSubmit(true);
      return;
    }
    // Opened from outside the goal detail, with no goal on display: there is nowhere to add to.
    if (typeof savingId !== 'number') {
      displayErrorMessage();
      return;
    }
    busy.current = true;
    // Stays false if saveContribution throws, so the finally block releases the lock in that case
    // as well.
    let saved = false;
    try {
      const outcome = await saveContribution({ amount, transactionDate }, savingId, contributionId, {
        withLoader,
        createContribution,
        updateContribution,
        getSavingById,
        showError: () => displayErrorMessage(),
      });
      saved = outcome.saved;
      if (!outcome.saved) return;
      if (!outcome.reply) return leave();
      handleAlerts(outcome.reply, {
        showReward: reward.show,
        setAlerts,
        rate: () => void rate(),
        leave,
      });
    } finally {
      // Runs after the early returns too. A refused write sets the lock back to false, while a
      // saved one leaves it true for as long as this form stays mounted.
      busy.current = saved;
    }
  };

  // Adapts the plain errors object to the interface the amount input expects; a field without
  // errors yields false and an empty list.
  const validator = {
    isFieldInError: (field: string) => (errors[field]?.length ?? 0) > 0,
    getErrorsInField: (field: string) => errors[field] ?? [],
    value: 'goalAmount',
  };

  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <ScrollView bounces={false} contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <Text style={styles.title}>Estás un paso más cerca de tu meta 🤑</Text>
            <ValidatedInput
              testID="ContributionAmountInput"
              type="currency"
              label="¿Cuánto dinero le agregarás a tu meta?"
              placeholder={`${symbol}0.00`}
              value={amount}
              maxValue={MAX_AMOUNT}
              onChangeText={setAmount}
              validator={validator}
            />
            <View style={styles.date}>
              <DatePicker
                testID="date-picker"
                label="¿En qué fecha agregaste este dinero?"
                placeholder="Seleccionar fecha"
                value={transactionDate}
                onSelectedDate={setTransactionDate}
              />
            </View>
            <AuthButton
              testID="SubmitContributionButton"
              title="Agregar dinero"
              disabled={!enabled}
              onPress={() => void submitForm()}
            />
          </View>
        </DismissKeyboardView>
      </ScrollView>
      <BottomSheetReward {...reward.sheetProps} />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill the screen, so a short form sits in the middle while a taller one
 * can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  date: { marginBottom: 10 },
});
