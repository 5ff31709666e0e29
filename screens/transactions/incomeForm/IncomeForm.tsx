/*
 * Renders the form that records a new income or edits the active one, and joins the shared
 * record-form pieces to the store. Field changes go through `useRecordForm`; a submit checks the
 * whole form first, then takes the edit or the create path. After a create the reply decides: a
 * reward opens a sheet over the form and closing it leaves, otherwise the form leaves at once.
 * These ways out share one `leave`, which navigates a single time however often it is called.
 * Opened before the categories are loaded, the form also fetches the lists its dropdowns need.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { DatePicker } from '../../../components/DatePicker';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { Text } from '../../../components/Text';
import { useFormSubmit } from '../../../components/useFormSubmit';
import { NAME_MAX_LENGTH } from '../../../config/limits';
import { rate } from '../../../platform/storeReview';
import { IncomesService } from '../../../services/IncomesService';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { CardAccount } from '../../../store/models/cards';
import { CustomCategoryType } from '../../../store/models/customCategories';
import { useLoaderTask } from '../../../store/withLoader';
import { FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { displayErrorMessage, showToast } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import type { CreateReply } from '../../../services/createReply';
import { handleCreateReply } from '../form/createReply';
import { playSound } from '../form/feedback';
import { leaveTo } from '../form/leaveTo';
import { cardOptions, categoryOptions } from '../form/recordFields';
import { cardPlaceholderOf, useRecordForm } from '../form/useRecordForm';
import { RecordFields, type RecordFieldTexts, RecordFormSheets } from '../form/RecordFields';
import { useRewardSheet } from '../form/useRewardSheet';
import { incomeSchema, IncomeValues, initialIncomeValues, valuesFromIncome } from './incomeValues';
import { patchIncome, saveIncome } from './saveIncome';

const INCOME_FIELD_TEXTS: RecordFieldTexts = {
  amount: '¿Cuál es el monto de tu ingreso?',
  namePlaceholder: 'Nombre de tu ingreso',
  payment: '¿El ingreso lo recibiste en?',
  card: '¿En cuál tarjeta/cuenta recibiste el ingreso?',
  category: 'Categoría de tu ingreso',
  frequency: '¿Cada cuánto te llega este ingreso?',
};

type Props = NativeStackScreenProps<NoTabsParams, 'IncomeForm'>;

// Every way out of the form lands on the incomes tab, whatever opened it.
const RETURN_ROUTE = 'Incomes';

export function IncomeForm({ navigation, route }: Props) {
  useScreenReport('IncomeForm');
  const params = route.params;

  const activeIncome = selectStoreState((state) => state.incomes.activeIncome);
  // Without an active income (an alert naming the route with an id) there is nothing to edit.
  const mode = params?.id !== undefined && activeIncome ? 'edit' : 'add';
  // Unset until the categories have been loaded; the arrival effect below reads that as the sign
  // that its lists are still to be fetched.
  const builtIn = selectStoreState((state) => state.incomes.incomesCategories);
  const cards = selectStoreState((state) => state.cards.cards);
  const customCategories = selectStoreState((state) => state.customCategories.customCategories);

  const addIncome = selectStoreAction((actions) => actions.incomes.addIncome);
  const updateIncome = selectStoreAction((actions) => actions.incomes.updateIncome);
  const load = selectStoreAction((actions) => actions.incomes.load);
  const setIncomesCategories = selectStoreAction((actions) => actions.incomes.setIncomesCategories);
  const toggleCards = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const toggleCustomCategories = selectStoreAction(
    (actions) => actions.customCategories.toggleIsVisiblePopUp,
  );
  const getCustomCategories = selectStoreAction((actions) => actions.customCategories.getCustomCategories);
  const getAllCards = selectStoreAction((actions) => actions.cards.getAllCards);
  // The overlay takes taps at once and shows after its delay.
  const withLoader = useLoaderTask({ delay: true });

  const form = useRecordForm<IncomeValues>(incomeSchema, initialIncomeValues);
  const { values, handleInputChange } = form;
  // The card of the income being edited. A deleted one is no longer listed in the dropdown, so its
  // name reaches the field through the placeholder.
  const [editedCard, setEditedCard] = useState<CardAccount | null>(null);

  const cardList = useMemo(() => cardOptions(cards), [cards]);
  // While `builtIn` is missing the list still holds the custom income categories and the action
  // row; expense categories are filtered out by type.
  const categoryList = useMemo(
    () => categoryOptions(customCategories, builtIn?.categories ?? [], CustomCategoryType.INCOME),
    [customCategories, builtIn],
  );

  // Opened before the incomes tab has loaded anything (a deep link, a server alert): without this
  // the lists would hold only their action rows and no income could be recorded.
  useEffect(() => {
    // Categories already in the store spare a second round of requests.
    if (builtIn) return;
    // A failed read leaves the store as it was, so `builtIn` stays unset and the list keeps to its
    // other rows.
    void IncomesService.getIncomesCategories().then(([error, categories]) => {
      if (!error && categories) setIncomesCategories(categories);
    });
    void getCustomCategories(CustomCategoryType.INCOME);
    void getAllCards();
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (params?.id === undefined) return;
    const income = activeIncome;
    // The fill runs after this effect, on a zero-delay timer. The cleanup cancels it if the form
    // unmounts or the route changes first, so an income from the earlier route is not written into
    // the fields.
    const timer = setTimeout(() => {
      if (!income) return;
      form.setValues(valuesFromIncome(income));
      setEditedCard(income.card ?? null);
    }, 0);
    return () => clearTimeout(timer);
    // Fills on arrival and on a new route only, not on every change of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  // A ref and not state: several calls can come before the next render, and the second must
  // already see true. It is not reset, so one mounted form navigates away once.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    leaveTo(navigation, RETURN_ROUTE);
  }, [navigation]);

  const onRewardClosed = useCallback(
    (afterReward: boolean) => {
      // The sheet can report a closing with no reward shown, and leaving then would throw away a
      // form still being filled.
      if (afterReward) leave();
    },
    [leave],
  );
  const reward = useRewardSheet(onRewardClosed);

  const submitForm = async () => {
    // An invalid form stops here with its fields marked, before a request or the overlay.
    if (!form.checkForm()) return;
    // The second test repeats what `mode` implies so that TypeScript knows `activeIncome` is set
    // when its id is read.
    if (mode === 'edit' && activeIncome) {
      // An edit handles no create reply, so it gets just the store actions, the overlay and
      // `leave`.
      await patchIncome(values, activeIncome.id, { updateIncome, load, withLoader, leave });
      return;
    }
    // Incomes raise no alerts of their own, so the reply has no queue to hand over.
    const verifyIfUserHasWonPoints = (reply: CreateReply) =>
      handleCreateReply(reply, { showReward: reward.show, leave, rate: () => void rate() });
    // With no `setAlerts` in the handler above, `handleCreateReply` goes straight to the rewards:
    // one reward calls `reward.show` and the form stays up, while an empty list calls `leave` and
    // then `rate` if the reply asks for it.
    await saveIncome(values, {
      addIncome,
      load,
      withLoader,
      showError: () => displayErrorMessage(),
      handleReply: verifyIfUserHasWonPoints,
      showToast: (message) => showToast({ message, type: 'success' }),
      playSuccess: () => playSound('success'),
    });
  };

  // Shared by the button and the fields' own submit, so both go through the same check.
  const send = useFormSubmit(submitForm);

  // One dropdown shows both kinds of category, the custom one winning when set: 4 with null gives
  // 4, null with 'salario' gives 'salario'. The frequency is locked while editing.
  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never">
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <Text style={styles.title}>Hola otra vez ✌🏼</Text>
            <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never">
              <RecordFields
                texts={INCOME_FIELD_TEXTS}
                nameMaxLength={NAME_MAX_LENGTH.income}
                values={values}
                categoryValue={values.customCategory ?? values.category}
                isValid={form.isValid}
                onChange={handleInputChange}
                cardList={cardList}
                categoryList={categoryList}
                cardPlaceholder={cardPlaceholderOf(editedCard)}
                frequencyLocked={mode === 'edit'}
                onCreateCard={() => toggleCards(true)}
                onCreateCategory={() => toggleCustomCategories(true)}
                onSubmit={send}
              />
              <DatePicker
                testID="date-picker"
                label="Fecha de tu ingreso"
                placeholder="Seleccionar fecha"
                value={values.date}
                onSelectedDate={(date) => handleInputChange('date', date)}
              />
              <View style={styles.submit}>
                <AuthButton
                  testID="btn"
                  title={mode === 'edit' ? 'Editar ingreso' : 'Agregar ingreso'}
                  onPress={send}
                />
              </View>
            </ScrollView>
          </View>
        </DismissKeyboardView>
      </ScrollView>
      <RecordFormSheets
        reward={reward.sheetProps}
        categoryType={CustomCategoryType.INCOME}
        onChange={handleInputChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  submit: { marginTop: 10 },
});
