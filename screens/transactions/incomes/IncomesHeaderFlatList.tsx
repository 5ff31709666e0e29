/*
 * Draws the top of the incomes list: the month's total with its arrows, the to-date switch, the
 * WhatsApp and add buttons, and the view tabs. Month, tab and total mode belong to the parent and
 * go back to it through callbacks, while a local copy of the tab drives the highlight. The figure
 * shown is the store's month total less the future-dated incomes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddSymbolSvg } from '../../../components/icons/AddSymbolSvg';
import { WhatsAppIconSvg } from '../../../components/icons/WhatsAppIconSvg';
import { IconButton } from '../../../components/IconButton';
import { selectStoreAction, selectStoreState, type StoreState } from '../../../store';
import type { HeaderNavigation } from '../expenses/headerNavigation';
import { listHeaderStyles } from '../month/listHeaderStyles';
import { MonthTotal, MonthView, ToDateSwitch, ViewTabs } from '../month/MonthHeaderParts';
import { futureDatedSum } from '../month/monthLogic';
import { useMonthArrows } from '../month/useMonthArrows';
import { useWhatsAppCapture } from '../month/useWhatsAppCapture';
import { WhatsAppOnboardingPopUp } from '../whatsapp/WhatsAppOnboardingPopUp';

export type IncomesHeaderFlatListProps = {
  navigation: HeaderNavigation;
  data: StoreState['incomes'];
  tab: MonthView;
  onChangeTab: (tab: MonthView) => void;
  activeMonth: Date;
  setActiveMonth: (month: Date) => void;
  /**
   * True shows the total to date, without future-dated incomes; false shows the whole month.
   */
  showTotal: boolean;
  onChangeShowTotal: (showTotal: boolean) => void;
};

export function IncomesHeaderFlatList({
  navigation,
  data,
  tab,
  onChangeTab,
  activeMonth,
  setActiveMonth,
  showTotal,
  onChangeShowTotal,
}: IncomesHeaderFlatListProps) {
  const isoCode = selectStoreState((state) => state.user.data.currency?.isoCode);
  const load = selectStoreAction((actions) => actions.incomes.load);
  // The prop gives just the first value, as useState ignores its argument on later renders; after
  // that changeTab moves the highlight.
  const [highlighted, setHighlighted] = useState(tab);
  const whatsApp = useWhatsAppCapture('INCOMES');

  const records = data.incomes?.incomes;
  // For incomes of 300, 8,000 and a future 500, this is 500 in to-date mode, so 8,800 − 500 =
  // 8,300 is shown; in month mode it is 0 and 8,800 is shown. The empty-array fallback sits inside
  // the memo, so a new array on each render cannot become a dependency.
  const future = useMemo(() => futureDatedSum(records ?? [], showTotal), [records, showTotal]);
  const shown = (data.incomes?.totalIncomeByCurrentMonth ?? 0) - future;

  // The hook gets load as well as the setter, because moving to a month also fetches it.
  const loadIncomes = useMonthArrows(activeMonth, setActiveMonth, load);

  // No id in the params means a new income; the edit path in Incomes sends one.
  const handleRegisterIncome = () =>
    navigation.navigate('NoTabs', { screen: 'IncomeForm', params: undefined });

  // Both updates come from the same press, which keeps the highlight and the list on one view.
  const changeTab = (next: MonthView) => {
    setHighlighted(next);
    onChangeTab(next);
  };

  return (
    <View>
      <View style={[listHeaderStyles.container, styles.block]}>
        <View style={styles.topRow}>
          <ToDateSwitch
            testID="incomesHeaderFlatListIsFutureButton"
            label={showTotal ? 'Tus ingresos al día' : 'Tus ingresos al mes'}
            onPress={() => onChangeShowTotal(!showTotal)}
          />
          <View style={styles.buttons}>
            <IconButton
              testID="IncomesHeaderWhatsAppButton"
              aria-label="Registrar ingreso por WhatsApp"
              icon={<WhatsAppIconSvg />}
              onPress={whatsApp.handlePressWhatsAppButton}
              style={styles.button}
            />
            <IconButton
              testID="create-income-btn"
              aria-label="Agregar ingreso"
              icon={<AddSymbolSvg />}
              onPress={handleRegisterIncome}
              style={styles.button}
            />
          </View>
        </View>
        <MonthTotal amount={shown} isoCode={isoCode} month={activeMonth} onMove={loadIncomes} gap={56} />
      </View>
      <ViewTabs active={highlighted} onChange={changeTab} />
      <WhatsAppOnboardingPopUp
        section="INCOMES"
        isVisible={whatsApp.visible}
        setIsVisible={whatsApp.setVisible}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 242 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  buttons: { flexDirection: 'row' },
  button: { marginRight: 12 },
});
