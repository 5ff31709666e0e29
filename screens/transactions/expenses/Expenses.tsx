import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PavraTabsParams } from '../../../app/routeParams';
import { subscribeToLinks } from '../../../platform/links';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState, store } from '../../../store';
import { CustomCategoryType } from '../../../store/models/customCategories';
import { categoryKind, type CategoryTotal, type Expense } from '../../../store/models/expenses';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS } from '../../../theme';
import { trackScreen } from '../../../utils/trackScreen';
import { LazyExpensesChart } from '../chart/LazyExpensesChart';
import { budgetGate } from '../month/budgetGate';
import { DayHeading, EmptyMonth, ListFooterSpacer, type MonthView } from '../month/MonthHeaderParts';
import { categoryRows, DayRow, dayRows, followedMonth, monthRangeOf, routeMonth } from '../month/monthLogic';
import { EXPENSE_DELETE_TEXTS } from '../month/recordActions';
import { useDeleteRecord } from '../month/useDeleteRecord';
import { useRecordRowMenu } from '../month/useRecordRowMenu';
import { CategoryItem } from '../rows/CategoryItem';
import { HistoryItem } from '../rows/HistoryItem';
import { ExpensesHeaderFlatList } from './ExpensesHeaderFlatList';
import type { HeaderNavigation } from './headerNavigation';

type Props = { navigation: HeaderNavigation; route: { params?: PavraTabsParams['Expenses'] } };

type Row = DayRow<Expense> | { type: 'category'; key: string; category: CategoryTotal };

const EMPTY_TEXT = 'Aún no hay gastos registrados ☹️';

// Built-in and custom categories may share an id.
const categoryKey = (category: CategoryTotal) => `${categoryKind(category)}-${category.id}`;

export function Expenses({ navigation, route }: Props) {
  // The month the screen was opened on: what every run of the loads asks for.
  const [openedMonth] = useState(() => routeMonth(route.params));
  const [activeMonth, setActiveMonth] = useState(openedMonth);
  const [tab, setTab] = useState<MonthView>('history');
  const [showTotal, setShowTotal] = useState(true);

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

  const loadAll = useCallback(async () => {
    await Promise.all([
      getBudget(),
      load(monthRangeOf(openedMonth)),
      getAllCards(),
      getIcons(),
      getCustomCategories(CustomCategoryType.EXPENSE),
    ]);
  }, [openedMonth, getBudget, load, getAllCards, getIcons, getCustomCategories]);

  useEffect(() => {
    void trackScreen(analytics, 'Expenses');
    void checkCurrency();
    let live = true;
    void runTask('', async () => {
      const decision = await budgetGate({
        readMark: () => AsyncStorage.getItem('budget-created'),
        heldTotal: store.getState().budget.totalBudget,
        readTotal: async () => ((await getBudget()) ? store.getState().budget.totalBudget : null),
      });
      if (!live) return 'left';
      if (decision === 'load') {
        await loadAll();
        return 'loaded';
      }
      navigation.navigate('NoTabs', { screen: 'Budget', params: undefined });
      return 'intro';
    }).then((outcome) => {
      if (outcome === 'intro') setLoader({ isLoading: false, delay: true });
    });
    // A link opened while the tab shows loads the opened month again.
    const unsubscribe = subscribeToLinks(() => void runTask('', loadAll));
    return () => {
      live = false;
      unsubscribe();
      clear();
    };
    // Mount only: the opened month and the store's actions do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = data.expenses;
  const totals = data.expensesCategory;
  const held = Boolean(list && totals);

  // The shown month follows what was loaded, the arrows' month or another screen's.
  const [seen, setSeen] = useState({ list, totals });
  if (seen.list !== list || seen.totals !== totals) {
    setSeen({ list, totals });
    if (list && totals) setActiveMonth(followedMonth(list.expenses, activeMonth));
  }

  // The overlay goes as soon as the month is there, whether or not the other loads have finished.
  useEffect(() => {
    if (list && totals) setLoader({ isLoading: false, delay: true });
  }, [list, totals, setLoader]);

  const historyRows = useMemo(() => dayRows(list?.expenses ?? []), [list]);
  const spentCategories = useMemo(() => categoryRows(totals ?? []), [totals]);
  const rows: Row[] = useMemo(
    () =>
      tab === 'history'
        ? historyRows
        : spentCategories.map((category) => ({ type: 'category', key: categoryKey(category), category })),
    [tab, historyRows, spentCategories],
  );

  const remove = useCallback(
    ({ id, deleteFuture }: { id: number; deleteFuture: boolean }) =>
      deleteExpense({ expenseId: id, deleteFuture }),
    [deleteExpense],
  );
  // Deletions reload the month shown, which the arrows may have moved.
  const reload = useCallback(() => load(monthRangeOf(activeMonth)), [load, activeMonth]);
  const deleteItem = useDeleteRecord<Expense>(EXPENSE_DELETE_TEXTS, remove, reload);
  const editItem = useCallback(
    (expense: Expense) => {
      setActiveExpense(expense);
      navigation.navigate('NoTabs', { screen: 'ExpenseForm', params: { id: expense.id } });
    },
    [navigation, setActiveExpense],
  );
  const openIncomeActionMenu = useRecordRowMenu<Expense>({ onEdit: editItem, onDelete: deleteItem });

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if (item.type === 'day') return <DayHeading testID={item.key} label={item.label} />;
      if (item.type === 'record')
        return (
          <HistoryItem
            type="EXPENSE"
            data={item.record}
            showTotal={showTotal}
            onPress={openIncomeActionMenu}
          />
        );
      return (
        <CategoryItem
          type="expenses"
          data={item.category}
          navigation={navigation}
          activeMonth={activeMonth}
        />
      );
    },
    [showTotal, openIncomeActionMenu, navigation, activeMonth],
  );

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen}>
      {held ? (
        <FlatList
          testID="expenses-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={7}
          ListHeaderComponent={
            <ExpensesHeaderFlatList
              navigation={navigation}
              data={data}
              tab={tab}
              activeMonth={activeMonth}
              setActiveMonth={setActiveMonth}
              onChangeTab={setTab}
              showTotal={showTotal}
              onChangeShowTotal={setShowTotal}
            />
          }
          ListEmptyComponent={<EmptyMonth text={EMPTY_TEXT} />}
          ListFooterComponent={
            <>
              {tab === 'categories' && spentCategories.length > 0 ? <LazyExpensesChart /> : null}
              <ListFooterSpacer />
            </>
          }
          contentContainerStyle={styles.content}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1 },
});
