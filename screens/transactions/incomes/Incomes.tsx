/*
 * Shows a month of incomes and connects it to the store. useMonthScreen turns the route params and
 * the loaded data into rows, month, tab and total mode, which the header and the list read and the
 * header changes through its setters. Opening the tab and moving between months load through
 * runTask, which drives the loader overlay. Pressing a row opens a menu that leads to the form or
 * to the delete flow, and the latter reloads the month shown.
 */
import { useCallback } from 'react';

import type { PavraTabsParams } from '../../../app/routeParams';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../../../store';
import { CustomCategoryType } from '../../../store/models/customCategories';
import type { Income } from '../../../store/models/incomes';
import { useLoaderTask } from '../../../store/withLoader';
import { trackScreen } from '../../../utils/trackScreen';
import type { HeaderNavigation } from '../expenses/headerNavigation';
import { MonthList } from '../month/MonthList';
import { monthRangeOf } from '../month/monthLogic';
import { INCOME_DELETE_TEXTS } from '../month/recordActions';
import { useDeleteRecord } from '../month/useDeleteRecord';
import { type MonthAddress, useMonthScreen } from '../month/useMonthScreen';
import { useRecordRowMenu } from '../month/useRecordRowMenu';
import { useTabLoads } from '../month/useTabLoads';
import { IncomesHeaderFlatList } from './IncomesHeaderFlatList';

type Props = {
  navigation: HeaderNavigation & Pick<MonthAddress, 'setParams'>;
  route: { params?: PavraTabsParams['Incomes'] };
};

export function Incomes({ navigation, route }: Props) {
  const data = selectStoreState((state) => state.incomes);
  const load = selectStoreAction((all) => all.incomes.load);
  const clear = selectStoreAction((all) => all.incomes.clear);
  const deleteIncome = selectStoreAction((all) => all.incomes.deleteIncome);
  const setActiveIncome = selectStoreAction((all) => all.incomes.setActiveIncome);
  const getAllCards = selectStoreAction((all) => all.cards.getAllCards);
  const checkCurrency = selectStoreAction((all) => all.user.checkCurrency);
  const getProfile = selectStoreAction((all) => all.user.getProfile);
  const getIcons = selectStoreAction((all) => all.customCategories.getIcons);
  const getCustomCategories = selectStoreAction((all) => all.customCategories.getCustomCategories);
  const analytics = useProductAnalytics();
  const runTask = useLoaderTask();

  // Kept stable with useCallback, so it changes identity just when runTask or load does.
  const loadMonth = useCallback((date: Date) => runTask('', () => load(monthRangeOf(date))), [runTask, load]);
  // Null tells the hook that the store holds no data, which differs from a loaded month without
  // incomes, an empty array.
  const month = useMonthScreen(
    route.params,
    data.incomes ? data.incomes.incomes : null,
    data.incomesCategory ? data.incomesCategory.incomes : null,
    { setParams: navigation.setParams, loadMonth },
  );
  const { openedMonth, activeMonth, tab, showTotal } = month;

  // Takes openedMonth, whereas reload below takes activeMonth, the month the header can change.
  const init = useCallback(
    () =>
      runTask('', async () => {
        // The currency check must finish before the rest starts, and if it rejects none of the
        // five loads begins. Those run together, as none uses another's result.
        await checkCurrency();
        await Promise.all([
          getProfile(),
          load(monthRangeOf(openedMonth)),
          getAllCards(),
          getIcons(),
          getCustomCategories(CustomCategoryType.INCOME),
        ]);
      }),
    [runTask, openedMonth, checkCurrency, getProfile, load, getAllCards, getIcons, getCustomCategories],
  );

  useTabLoads(
    () => {
      // Both promises are left running on purpose, so tracking does not delay the load. The
      // function returned is a cleanup with nothing to undo.
      void trackScreen(analytics, 'Incomes');
      void init();
      return () => undefined;
    },
    init,
    clear,
  );

  // Translates the delete flow's id into the action's incomeId. With deleteFuture true, the later
  // incomes of a recurring one go as well.
  const remove = useCallback(
    ({ id, deleteFuture }: { id: number; deleteFuture: boolean }) =>
      deleteIncome({ incomeId: id, deleteFuture }),
    [deleteIncome],
  );
  // Deletions reload the month shown, which the arrows may have moved.
  const reload = useCallback(() => load(monthRangeOf(activeMonth)), [load, activeMonth]);
  const confirmDelete = useDeleteRecord<Income>(INCOME_DELETE_TEXTS, remove, reload);
  const editItem = useCallback(
    (income: Income) => {
      // The income is put in the store before navigating, so it is already there when the form
      // opens; the route carries just its id.
      setActiveIncome(income);
      navigation.navigate('NoTabs', { screen: 'IncomeForm', params: { id: income.id } });
    },
    [navigation, setActiveIncome],
  );
  const openIncomeActionMenu = useRecordRowMenu<Income>({ onEdit: editItem, onDelete: confirmDelete });

  return (
    <MonthList<Income>
      testID="incomes-list"
      kind="INCOME"
      rows={month.rows}
      held={month.held}
      header={
        <IncomesHeaderFlatList
          navigation={navigation}
          data={data}
          tab={tab}
          onChangeTab={month.setTab}
          activeMonth={activeMonth}
          setActiveMonth={month.setActiveMonth}
          showTotal={showTotal}
          onChangeShowTotal={month.setShowTotal}
        />
      }
      emptyText="Aún no hay ingresos registrados ☹️"
      showTotal={showTotal}
      onPressRecord={openIncomeActionMenu}
      navigation={navigation}
      activeMonth={activeMonth}
    />
  );
}

export default Incomes;
