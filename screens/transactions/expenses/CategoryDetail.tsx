/*
 * Lists the expenses held in the store for one category, with a row menu to edit or delete them.
 * The route supplies only the month, which feeds the header's label and the reload after a
 * deletion; the rows and the category come from the store. The active category must therefore be
 * set before this screen opens. When it is missing on mount, navigation is reset to the Expenses
 * tab.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetRootTo } from '../../../app/navigationRef';
import type { NoTabsParams } from '../../../app/routeParams';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { Expense } from '../../../store/models/expenses';
import { COLORS } from '../../../theme';
import { checkUTC, thisMonth } from '../../../utils/dates';
import { trackScreen } from '../../../utils/trackScreen';
import { EmptyMonth, ListFooterSpacer } from '../month/MonthHeaderParts';
import { monthRangeOf } from '../month/monthLogic';
import { EXPENSE_DELETE_TEXTS } from '../month/recordActions';
import { useDeleteRecord } from '../month/useDeleteRecord';
import { useRecordRowMenu } from '../month/useRecordRowMenu';
import { HistoryItem } from '../rows/HistoryItem';
import { CategoryDetailHeaderFlatList } from './CategoryDetailHeaderFlatList';
import type { HeaderNavigation } from './headerNavigation';

type Props = { navigation: HeaderNavigation; route: { params?: NoTabsParams['CategoryDetail'] } };

/**
 * Text goes through checkUTC so that a UTC midnight stays on its calendar day; a Date is used as
 * it is.
 */
const monthOf = (value: Date | string) => (typeof value === 'string' ? checkUTC(value) : value);

// The expenses of one category in the month the Expenses tab holds; it loads nothing itself.
export function CategoryDetail({ navigation, route }: Props) {
  const given = route.params?.activeMonth;
  // A screen that returns here without the month (the expense form) leaves it as it was.
  const [kept, setKept] = useState(given);
  // Setting state during render makes React run the component again at once with the new month.
  // The comparison stops the loop once both are equal. Dates compare by identity, so the route
  // must hand over the same object from one render to the next.
  if (given && given !== kept) setKept(given);
  // Memoised so that the Date keeps its identity between renders, because reload depends on it.
  // With no month ever given, the start of thisMonth is used.
  const detailMonth = useMemo(() => (kept ? monthOf(kept) : thisMonth.startDate), [kept]);

  const expenses = selectStoreState((state) => state.expenses.expensesByCategory);
  // Reduced to a boolean, so it stays true when the header replaces the category with a refreshed
  // one.
  const categoryHeld = selectStoreState((state) => state.expenses.activeCategory !== null);
  const load = selectStoreAction((all) => all.expenses.load);
  const deleteExpense = selectStoreAction((all) => all.expenses.deleteExpense);
  const setActiveExpense = selectStoreAction((all) => all.expenses.setActiveExpense);
  const analytics = useProductAnalytics();

  // Without a category (an address reloaded, or a link naming the route) there is no expenses tab
  // below to read from: the tab takes the screen's place, on the same month.
  useEffect(() => {
    // The visit is tracked only when there is a category to show, not when the screen is about to
    // be replaced.
    if (categoryHeld) {
      void trackScreen(analytics, 'CategoryDetail');
      return;
    }
    const params = kept === undefined ? undefined : { params: { date: kept } };
    resetRootTo({
      name: 'SessionRoutes',
      params: { screen: 'PavraTabs', params: { screen: 'Expenses', params } },
    });
    // Once, on mount, with what the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const remove = useCallback(
    ({ id, deleteFuture }: { id: number; deleteFuture: boolean }) =>
      deleteExpense({ expenseId: id, deleteFuture }),
    [deleteExpense],
  );
  // Loads the whole month rather than this category alone; new category totals in the store then
  // make the header refresh the active category.
  const reload = useCallback(() => load(monthRangeOf(detailMonth)), [load, detailMonth]);
  const confirmDelete = useDeleteRecord<Expense>(EXPENSE_DELETE_TEXTS, remove, reload);
  const editItem = useCallback(
    (expense: Expense) => {
      // The record goes into the store before the form opens, since the route carries only its id.
      setActiveExpense(expense);
      navigation.navigate('NoTabs', { screen: 'ExpenseForm', params: { id: expense.id } });
    },
    [navigation, setActiveExpense],
  );
  const openIncomeActionMenu = useRecordRowMenu<Expense>({ onEdit: editItem, onDelete: confirmDelete });

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen}>
      <FlatList
        testID="category-detail-list"
        data={expenses}
        keyExtractor={(expense) => String(expense.id)}
        renderItem={({ item }) => <HistoryItem type="EXPENSE" data={item} onPress={openIncomeActionMenu} />}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <CategoryDetailHeaderFlatList navigation={navigation} activeMonth={detailMonth} />
        }
        ListEmptyComponent={<EmptyMonth text="Aún no hay gastos registrados ☹️" />}
        ListFooterComponent={<ListFooterSpacer />}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1 },
});
