/*
 * Runs the Expenses tab: it loads a month of expenses with the data around it and shows them in a
 * list with a header and chart. useMonthScreen supplies the month, view and rows, while
 * useTabLoads receives the opening steps, init and clear. On opening, the budget gate decides
 * between loading everything through init and going to the Budget screen. Row actions go through
 * the store, and a deletion reloads the month on display.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';

import type { PavraTabsParams } from '../../../app/routeParams';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState, store } from '../../../store';
import { CustomCategoryType } from '../../../store/models/customCategories';
import type { Expense } from '../../../store/models/expenses';
import { useLoaderTask } from '../../../store/withLoader';
import { trackScreen } from '../../../utils/trackScreen';
import { SavingExpensePopUp } from '../../savings/popups/SavingExpensePopUp';
import { ExpensesChart } from '../chart/ExpensesChart';
import { budgetGate } from '../month/budgetGate';
import { MonthList } from '../month/MonthList';
import { monthRangeOf } from '../month/monthLogic';
import { EXPENSE_DELETE_TEXTS } from '../month/recordActions';
import { useDeleteRecord } from '../month/useDeleteRecord';
import { type MonthAddress, useMonthScreen } from '../month/useMonthScreen';
import { useRecordRowMenu } from '../month/useRecordRowMenu';
import { useTabLoads } from '../month/useTabLoads';
import { ExpensesHeaderFlatList } from './ExpensesHeaderFlatList';
import type { HeaderNavigation } from './headerNavigation';

type Props = {
  /**
   * setParams is needed beside navigate because useMonthScreen receives it together with
   * loadMonth.
   */
  navigation: HeaderNavigation & Pick<MonthAddress, 'setParams'>;
  route: { params?: PavraTabsParams['Expenses'] };
};

export function Expenses({ navigation, route }: Props) {
  const data = selectStoreState((state) => state.expenses);
  const setLoader = selectStoreAction((all) => all.loader.set);
  const load = selectStoreAction((all) => all.expenses.load);
  const clear = selectStoreAction((all) => all.expenses.clear);
  const deleteExpense = selectStoreAction((all) => all.expenses.deleteExpense);
  const setActiveExpense = selectStoreAction((all) => all.expenses.setActiveExpense);
  const getAllCards = selectStoreAction((all) => all.cards.getAllCards);
  const checkCurrency = selectStoreAction((all) => all.user.checkCurrency);
  const getBudget = selectStoreAction((all) => all.budget.getBudget);
  const getIcons = selectStoreAction((all) => all.customCategories.getIcons);
  const getCustomCategories = selectStoreAction((all) => all.customCategories.getCustomCategories);
  const analytics = useProductAnalytics();
  const runTask = useLoaderTask();

  // Fetches the month's expenses only; the budget, cards, icons and custom categories come with
  // init.
  const loadMonth = useCallback((date: Date) => runTask('', () => load(monthRangeOf(date))), [runTask, load]);
  // A null list means that no expenses are held yet, which is different from a loaded month whose
  // list is empty.
  const month = useMonthScreen(
    route.params,
    data.expenses ? data.expenses.expenses : null,
    data.expensesCategory,
    { setParams: navigation.setParams, loadMonth },
  );
  const { openedMonth, activeMonth, tab, showTotal } = month;

  // Built on openedMonth rather than activeMonth, which the header can change through
  // setActiveMonth.
  const init = useCallback(
    () =>
      runTask('', async () => {
        // The five requests run side by side. If one rejects, the whole rejects at once, though
        // the others still run to their end.
        await Promise.all([
          getBudget(),
          load(monthRangeOf(openedMonth)),
          getAllCards(),
          getIcons(),
          getCustomCategories(CustomCategoryType.EXPENSE),
        ]);
      }),
    [runTask, openedMonth, getBudget, load, getAllCards, getIcons, getCustomCategories],
  );

  useTabLoads(
    () => {
      void trackScreen(analytics, 'Expenses');
      void checkCurrency();
      // Cleared by the cleanup below and read after the gate has answered, so a tab left in the
      // meantime neither loads its data nor pushes the Budget screen over whatever the user is
      // looking at.
      let live = true;
      const validateIfBudgetCreated = () =>
        runTask('', async () => {
          // The totals are read from the store itself, not from a hook: this closure would keep
          // the value of an earlier render and miss what getBudget has just stored. A getBudget
          // that yields nothing truthy is passed on as null, so an unsuccessful read is not
          // mistaken for a total of 0.
          const decision = await budgetGate({
            readMark: () => AsyncStorage.getItem('budget-created'),
            heldTotal: store.getState().budget.totalBudget,
            readTotal: async () => ((await getBudget()) ? store.getState().budget.totalBudget : null),
          });
          if (!live) return 'left';
          if (decision === 'load') {
            await init();
            return 'loaded';
          }
          navigation.navigate('NoTabs', { screen: 'Budget', params: undefined });
          return 'intro';
        }).then((outcome) => {
          // Runs once the task has settled, so this loader state is set after the task's own work.
          // The outcomes 'left' and 'loaded' change nothing here.
          if (outcome === 'intro') setLoader({ isLoading: false, delay: true });
        });
      void validateIfBudgetCreated();
      return () => {
        live = false;
      };
    },
    init,
    clear,
  );

  const remove = useCallback(
    ({ id, deleteFuture }: { id: number; deleteFuture: boolean }) =>
      deleteExpense({ expenseId: id, deleteFuture }),
    [deleteExpense],
  );
  // Deletions reload the month shown, which the arrows may have moved.
  const reload = useCallback(() => load(monthRangeOf(activeMonth)), [load, activeMonth]);
  const confirmDelete = useDeleteRecord<Expense>(EXPENSE_DELETE_TEXTS, remove, reload);
  const editItem = useCallback(
    (expense: Expense) => {
      // Stored before navigating, because the form's route receives the id and not the record.
      setActiveExpense(expense);
      navigation.navigate('NoTabs', { screen: 'ExpenseForm', params: { id: expense.id } });
    },
    [navigation, setActiveExpense],
  );
  const openIncomeActionMenu = useRecordRowMenu<Expense>({ onEdit: editItem, onDelete: confirmDelete });

  return (
    <>
      <MonthList<Expense>
        testID="expenses-list"
        kind="EXPENSE"
        rows={month.rows}
        held={month.held}
        header={
          <ExpensesHeaderFlatList
            navigation={navigation}
            data={data}
            tab={tab}
            activeMonth={activeMonth}
            setActiveMonth={month.setActiveMonth}
            onChangeTab={month.setTab}
            showTotal={showTotal}
            onChangeShowTotal={month.setShowTotal}
          />
        }
        emptyText="Aún no hay gastos registrados ☹️"
        footer={tab === 'categories' && month.spentCategories.length > 0 ? <ExpensesChart /> : null}
        showTotal={showTotal}
        onPressRecord={openIncomeActionMenu}
        navigation={navigation}
        activeMonth={activeMonth}
      />
      <SavingExpensePopUp navigation={navigation} />
    </>
  );
}
