/*
 * Draws the header of the Expenses tab: the total with its month arrows, the switch between the
 * two totals, the buttons for recording an expense, the budget bar and the view tabs. The parent
 * owns the month, the view and the switch, and this header reports changes through callbacks. The
 * currency, the budget and the bar's spent amount are read from the store. The budget tooltip and
 * the WhatsApp pop-up are mounted here too, and each has its own visibility.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddSymbolSvg } from '../../../components/icons/AddSymbolSvg';
import { CameraSvg } from '../../../components/icons/CameraSvg';
import { WhatsAppIconSvg } from '../../../components/icons/WhatsAppIconSvg';
import { IconButton } from '../../../components/IconButton';
import { ProgressBar } from '../../../components/ProgressBar';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState, type StoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { listHeaderStyles } from '../month/listHeaderStyles';
import { MonthTotal, MonthView, ToDateSwitch, ViewTabs } from '../month/MonthHeaderParts';
import { futureDatedSum } from '../month/monthLogic';
import { useMonthArrows } from '../month/useMonthArrows';
import { useWhatsAppCapture } from '../month/useWhatsAppCapture';
import { WhatsAppOnboardingPopUp } from '../whatsapp/WhatsAppOnboardingPopUp';
import type { HeaderNavigation } from './headerNavigation';
import { TooltipConfigBudget } from './TooltipConfigBudget';

export type ExpensesHeaderFlatListProps = {
  navigation: HeaderNavigation;
  /**
   * The store's expenses slice, whose inner expenses can be absent; the header then works with a
   * month total of 0 and no records.
   */
  data: StoreState['expenses'];
  activeMonth: Date;
  setActiveMonth: (month: Date) => void;
  tab: MonthView;
  onChangeTab: (tab: MonthView) => void;
  showTotal: boolean;
  onChangeShowTotal: (showTotal: boolean) => void;
};

export function ExpensesHeaderFlatList({
  navigation,
  data,
  activeMonth,
  setActiveMonth,
  tab,
  onChangeTab,
  showTotal,
  onChangeShowTotal,
}: ExpensesHeaderFlatListProps) {
  const isoCode = selectStoreState((state) => state.user.data.currency?.isoCode);
  const totalBudget = selectStoreState((state) => state.budget.totalBudget);
  // Feeds the budget bar directly, without the subtraction made for the total above it, so the two
  // figures can differ.
  const totalAmountExpenses = selectStoreState((state) => state.expenses.totalAmountExpenses);
  const load = selectStoreAction((actions) => actions.expenses.load);
  // Takes tab as its starting value only; after that, changeTab is what moves it.
  const [highlighted, setHighlighted] = useState(tab);
  const whatsApp = useWhatsAppCapture('EXPENSES');

  const records = data.expenses?.expenses;
  // The empty fallback is made inside the memo. Made outside, it would be a new array on each
  // render and the sum would be computed again every time. showTotal is a dependency because the
  // sum depends on which total is wanted.
  const future = useMemo(() => futureDatedSum(records ?? [], showTotal), [records, showTotal]);
  // The month's total less the future-dated part: 500 with a future sum of 120 shows 380, and with
  // a sum of 0 it shows the full 500.
  const shown = (data.expenses?.totalExpensesByCurrentMonth ?? 0) - future;

  // Joins the parent's month setter with the store's load, so one press on an arrow can both move
  // the month and fetch it. MonthTotal receives the result as onMove.
  const loadExpenses = useMonthArrows(activeMonth, setActiveMonth, load);

  const markAnnouncementAsViewed = () => {
    // Not awaited, and a failed write is ignored, so storage can neither delay nor stop the
    // opening of the scanner.
    AsyncStorage.setItem('announcement-viewed', JSON.stringify(true)).catch(() => undefined);
  };

  const openScanner = () => {
    markAnnouncementAsViewed();
    navigation.navigate('NoTabs', { screen: 'Scanner', params: undefined });
  };

  // Both calls are needed: the first marks the pressed tab in this header, the second tells the
  // parent, which picks the rows and the chart from its own value.
  const changeTab = (next: MonthView) => {
    setHighlighted(next);
    onChangeTab(next);
  };

  // The edit link is passed only when the total budget is not 0. The link for creating a budget is
  // always passed, in the slot the bar keeps for its disabled state.
  return (
    <View>
      <View style={[listHeaderStyles.container, styles.block]}>
        <View style={styles.topRow}>
          <ToDateSwitch
            testID="expensesHeaderFlatListIsFutureButton"
            label={showTotal ? 'Tus gastos al día' : 'Tus gastos al mes'}
            onPress={() => onChangeShowTotal(!showTotal)}
          />
          <View style={styles.buttons}>
            <IconButton
              testID="ExpensesHeaderWhatsAppButton"
              aria-label="Registrar gasto por WhatsApp"
              icon={<WhatsAppIconSvg />}
              onPress={whatsApp.handlePressWhatsAppButton}
            />
            <IconButton
              testID="create-expense-btn"
              aria-label="Agregar gasto"
              icon={<AddSymbolSvg />}
              onPress={() => navigation.navigate('NoTabs', { screen: 'ExpenseForm', params: undefined })}
            />
            <IconButton
              testID="scanner-btn"
              aria-label="Escanear recibo"
              icon={<CameraSvg />}
              onPress={openScanner}
            />
          </View>
        </View>
        <MonthTotal amount={shown} isoCode={isoCode} month={activeMonth} onMove={loadExpenses} />
        <View style={styles.bar}>
          <ProgressBar
            progress={totalAmountExpenses}
            min={totalAmountExpenses}
            max={totalBudget}
            showRightText={false}
            textTopRightChild={
              totalBudget !== 0 ? (
                <BarLink
                  testID="edit-btn"
                  text="Editar"
                  onPress={() =>
                    navigation.navigate('NoTabs', { screen: 'AmountPerCategory', params: { edit: true } })
                  }
                />
              ) : null
            }
            textBottomRightDisabledChild={
              <BarLink
                testID="create-budget-btn"
                text="Crear Presupuesto"
                onPress={() =>
                  navigation.navigate('NoTabs', { screen: 'SelectBudgetCategories', params: undefined })
                }
              />
            }
          />
        </View>
      </View>
      <ViewTabs active={highlighted} onChange={changeTab} />
      <TooltipConfigBudget navigation={navigation} />
      <WhatsAppOnboardingPopUp
        section="EXPENSES"
        isVisible={whatsApp.visible}
        setIsVisible={whatsApp.setVisible}
      />
    </View>
  );
}

/**
 * A text link for the slots of the budget bar. It holds no state and leaves the destination to
 * onPress, so the edit and create links share one look.
 */
function BarLink({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.link}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 242 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  bar: { marginTop: 24 },
  link: {
    fontFamily: FONT_FAMILY.bold,
    color: COLORS.tertiary,
    fontSize: FONT_SIZES.text1,
    lineHeight: 20,
    letterSpacing: -0.24,
  },
});
