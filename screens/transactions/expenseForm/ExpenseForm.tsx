import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { DatePicker } from '../../../components/DatePicker';
import { InfoPopOver } from '../../../components/InfoPopOver';
import { DismissKeyboardView } from '../../../components/KeyboardViews';
import { normalizeFontSize } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { useFormSubmit } from '../../../components/useFormSubmit';
import { Title } from '../../../components/Title';
import { NAME_MAX_LENGTH } from '../../../config/limits';
import { checkEnablePushNotification } from '../../../platform/pushNotifications';
import { rate } from '../../../platform/storeReview';
import { ExpensesService } from '../../../services/ExpensesService';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { CardAccount } from '../../../store/models/cards';
import { CustomCategoryType } from '../../../store/models/customCategories';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';
import { displayErrorMessage, showToast } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import { handleCreateReply } from '../form/createReply';
import { playSound } from '../form/feedback';
import { leaveTo } from '../form/leaveTo';
import { cardOptions, categoryOptions } from '../form/recordFields';
import { cardPlaceholderOf, useRecordForm } from '../form/useRecordForm';
import { RecordFields, type RecordFieldTexts, RecordFormSheets } from '../form/RecordFields';
import { useRewardSheet } from '../form/useRewardSheet';
import {
  expenseSchema,
  ExpenseValues,
  initialExpenseValues,
  returnRouteOf,
  valuesFromExpense,
  receiptOf,
  valuesFromReceipt,
} from './expenseValues';
import { patchExpense, saveExpense } from './saveExpense';
import { savingsHandOffOf } from './savingsHandOff';

const EXPENSE_FIELD_TEXTS: RecordFieldTexts = {
  amount: '¿Cuál es el monto de tu gasto?',
  namePlaceholder: 'Nombre de tu gasto',
  payment: '¿Cuál fue el tipo de pago que usaste?',
  card: '¿Con qué tarjeta/cuenta hiciste el pago?',
  category: 'Categoría de tu gasto',
  frequency: '¿Qué frecuencia tiene tu gasto?',
};

type Props = NativeStackScreenProps<NoTabsParams, 'ExpenseForm'>;

const REMIND_ME_HELP =
  'Al activar esta opción recibirás una notificación un día antes de la fecha programada para tu gasto frecuente.';

export function ExpenseForm({ navigation, route }: Props) {
  useScreenReport('ExpenseForm');
  const params = route.params;

  const activeExpense = selectStoreState((state) => state.expenses.activeExpense);
  // The id only selects the mode; the caller has made the expense active. Without one (an alert
  // naming the route with an id) there is nothing to edit, and the form records a new expense.
  const mode = params?.id !== undefined && activeExpense ? 'edit' : 'add';
  const builtIn = selectStoreState((state) => state.expenses.expensesCategories);
  const cards = selectStoreState((state) => state.cards.cards);
  const customCategories = selectStoreState((state) => state.customCategories.customCategories);
  const userState = selectStoreState((state) => state.user);

  const addExpense = selectStoreAction((actions) => actions.expenses.addExpense);
  const updateExpense = selectStoreAction((actions) => actions.expenses.updateExpense);
  const load = selectStoreAction((actions) => actions.expenses.load);
  const setLastActiveExpenseId = selectStoreAction((actions) => actions.expenses.setLastActiveExpenseId);
  const updateUserData = selectStoreAction((actions) => actions.user.updateUserData);
  const setHandOffAmount = selectStoreAction(
    (actions) => actions.user.setExpenseAndLastMonthRemainingFlowAmount,
  );
  const toggleCards = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const toggleCustomCategories = selectStoreAction(
    (actions) => actions.customCategories.toggleIsVisiblePopUp,
  );
  const setAlerts = selectStoreAction((actions) => actions.alerts.setAlerts);
  const setExpensesCategories = selectStoreAction((actions) => actions.expenses.setExpensesCategories);
  const getCustomCategories = selectStoreAction((actions) => actions.customCategories.getCustomCategories);
  const getAllCards = selectStoreAction((actions) => actions.cards.getAllCards);
  const withLoader = useLoaderTask();

  const form = useRecordForm<ExpenseValues>(expenseSchema, initialExpenseValues);
  const { values, handleInputChange } = form;
  // What the closing sheet and the reply handler read: the last values, with the new id.
  const latest = useRef(values);
  useEffect(() => {
    latest.current = values;
  }, [values]);
  const [editedCard, setEditedCard] = useState<CardAccount | null>(null);

  const cardList = useMemo(() => cardOptions(cards), [cards]);
  const categoryList = useMemo(
    () => categoryOptions(customCategories, builtIn, CustomCategoryType.EXPENSE),
    [customCategories, builtIn],
  );

  // Opened before the expenses tab has loaded anything (a deep link, a server alert): without this
  // the lists would hold only their action rows and no expense could be recorded.
  useEffect(() => {
    if (builtIn.length > 0) return;
    void ExpensesService.getExpensesCategories().then(([error, categories]) => {
      if (!error && categories) setExpensesCategories(categories);
    });
    void getCustomCategories(CustomCategoryType.EXPENSE);
    void getAllCards();
    // Once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (params?.id !== undefined) {
      const expense = activeExpense;
      const timer = setTimeout(() => {
        if (!expense) return;
        form.setValues(valuesFromExpense(expense));
        setEditedCard(expense.card ?? null);
      }, 0);
      return () => clearTimeout(timer);
    }
    const receipt = receiptOf(params);
    if (receipt) form.setValues(valuesFromReceipt(receipt));
    // Fills on arrival and on a new route only, not on every change of the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  // The savings screen's confirmation stays off: it is due once the money went into a goal.
  const handOff = useCallback(
    (current: ExpenseValues) => {
      const handOffValues = savingsHandOffOf(current, categoryList);
      if (!handOffValues) return;
      setHandOffAmount(handOffValues.amount);
      setLastActiveExpenseId(handOffValues.id);
    },
    [categoryList, setHandOffAmount, setLastActiveExpenseId],
  );

  const returnRoute = () =>
    returnRouteOf({
      mode,
      category: latest.current.category,
      originalCategory: receiptOf(params)?.category ?? activeExpense?.expenseCategory?.name,
      stack: navigation.getState().routes,
      current: 'Expenses',
    });

  const leave = (current: ExpenseValues) => {
    handOff(current);
    leaveTo(navigation, returnRoute(), current.transactionDate);
  };

  const left = useRef(false);
  const onRewardClosed = useCallback(
    (afterReward: boolean) => {
      handOff(latest.current);
      if (!afterReward || left.current) return;
      left.current = true;
      leaveTo(navigation, 'Expenses');
    },
    [handOff, navigation],
  );
  const reward = useRewardSheet(onRewardClosed);

  const onRemindMe = async (next: boolean) => {
    if (next && !(await checkEnablePushNotification(userState, updateUserData, true))) return;
    handleInputChange('remindMe', next);
  };

  const submitForm = async () => {
    if (!form.checkForm()) return;
    if (mode === 'edit' && activeExpense) {
      await patchExpense(values, activeExpense.id, {
        updateExpense,
        load,
        withLoader,
        leave: () => leaveTo(navigation, returnRoute(), values.transactionDate),
      });
      return;
    }
    const saved = await saveExpense(values, {
      addExpense,
      load,
      withLoader,
      showError: () => displayErrorMessage(),
      handleReply: (reply, savedValues) => {
        latest.current = savedValues;
        form.setValues(savedValues);
        handleCreateReply(reply, {
          setAlerts,
          showReward: reward.show,
          leave: () => leave(savedValues),
          rate: () => void rate(),
        });
      },
      showToast: (message) => showToast({ message, type: 'success', backgroundColor: COLORS.tertiary }),
      playSuccess: () => playSound('success'),
    });
    if (saved) latest.current = saved;
  };

  const send = useFormSubmit(submitForm);

  return (
    <SafeAreaView style={[formStyles.safeArea, styles.fill]} edges={['bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never">
        <DismissKeyboardView>
          <View style={formStyles.container}>
            <Text style={styles.title}>{mode === 'edit' ? 'Edita tu gasto' : 'Hola otra vez ✌🏼'}</Text>
            <RecordFields
              texts={EXPENSE_FIELD_TEXTS}
              nameMaxLength={NAME_MAX_LENGTH.expense}
              values={values}
              categoryValue={values.category || values.customCategory}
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
            {values.frequency !== 'no_frequency' ? (
              <View style={styles.remindRow}>
                <Pressable
                  testID="remind-me-text-button"
                  style={styles.remindPress}
                  onPress={() => void onRemindMe(!values.remindMe)}
                >
                  <Checkbox
                    testID="remind-me-checkbox"
                    checked={values.remindMe}
                    onPress={() => void onRemindMe(!values.remindMe)}
                  />
                  <Text style={styles.remindText}>Recuérdame un día antes</Text>
                </Pressable>
                <InfoPopOver
                  name="ExpenseFormRemindMe"
                  variant="primary"
                  displayActionMenuOnPress
                  actionMenuProps={{
                    renderBody: ({ onClose }) => (
                      <View style={styles.help}>
                        <Title style={styles.helpTitle}>Recuérdame un día antes</Title>
                        <Text style={styles.helpText}>{REMIND_ME_HELP}</Text>
                        <Button testID="tooltip-btn" title="Entendido" onPress={onClose} />
                      </View>
                    ),
                  }}
                />
              </View>
            ) : null}
            <DatePicker
              testID="date-picker"
              label="Fecha de tu gasto"
              placeholder="Seleccionar fecha"
              value={values.transactionDate}
              onSelectedDate={(date) => handleInputChange('transactionDate', date)}
            />
            <View style={styles.submit}>
              <AuthButton
                testID="btn"
                title={mode === 'edit' ? 'Editar gasto' : 'Agregar gasto'}
                onPress={send}
              />
            </View>
          </View>
        </DismissKeyboardView>
      </ScrollView>
      <RecordFormSheets
        reward={reward.sheetProps}
        categoryType={CustomCategoryType.EXPENSE}
        onChange={handleInputChange}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.title1, marginBottom: 16 },
  remindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 22, marginLeft: 12 },
  remindPress: { flexDirection: 'row', alignItems: 'center' },
  remindText: { marginLeft: 8 },
  help: { padding: 20 },
  helpTitle: { fontSize: normalizeFontSize(17) },
  helpText: { marginVertical: 16 },
  submit: { marginTop: 10 },
});
