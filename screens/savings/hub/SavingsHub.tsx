/*
 * Shows the savings totals from the store and leads on to the screens behind them. On mount it
 * asks the store to load the investment summary and then the savings; the figures reach the screen
 * through the store selectors, not through the results of those calls. One flag, kycCompleted,
 * steers the menu entries, the target of the investment card and whether the start-investing
 * button appears. The cards and menu entries all navigate through one helper, open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NoTabsParams } from '../../../app/routeParams';
import { ActionMenu } from '../../../components/ActionMenu';
import { Divider } from '../../../components/Divider';
import { FitText } from '../../../components/FitText';
import { PageLayout } from '../../../components/PageLayout';
import { BasicText } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import type { HomeNavigation } from '../../home/cards/homeNavigation';
import { GrowingbarsGraphicSvg, PiggyBankSvg, SavingArticleTitleIcon } from './hubDrawings';
import { type HubMenuEntry, hubMenu, investmentRoute } from './hubMenu';
import { NewSavingActionMenuItem } from './NewSavingActionMenuItem';
import { SavingCard, styles as cardStyles } from './SavingCard';
import { StartInvestingButton } from './StartInvestingButton';

/**
 * A missing amount is passed on as it is, so formatNumber decides what null or undefined looks
 * like.
 */
function Amount({ title, amount }: { title: string; amount: number | null | undefined }) {
  return (
    <View style={cardStyles.amountContainer}>
      <BasicText style={cardStyles.amountSectionTitle}>{title}</BasicText>
      <FitText style={cardStyles.amountSectionAmount}>{formatNumber(amount)}</FitText>
    </View>
  );
}

// The savings overview of a user who may invest: the investment account and the other banks' goals.
export function SavingsHub() {
  const navigation = useNavigation<HomeNavigation>();
  // The summary object has to exist in the store from the first render: its fields are read here
  // and below before the effect has requested anything.
  const summary = selectStoreState((state) => state.investment.investmentSummary);
  const kycCompleted = selectStoreState((state) => state.investment.investmentSummary.KYCCompleted);
  const totalSavings = selectStoreState((state) => state.savings.totalSavings);
  const monthly = selectStoreState((state) => state.savings.totalContributionsCurrentMonth);
  const retrieveInvestmentSummary = selectStoreAction(
    (actions) => actions.investment.retrieveInvestmentSummary,
  );
  const getSavings = selectStoreAction((actions) => actions.savings.getSavings);
  const [menuShown, setMenuShown] = useState(false);
  // Rebuilt only when the flag changes, so opening or closing the menu hands ActionMenu the same
  // array.
  const entries = useMemo(() => hubMenu(kycCompleted), [kycCompleted]);

  // The two loads run in sequence: getSavings starts only after the investment summary call has
  // resolved. Neither result is used here, since the selectors above re-render the hub when the
  // store changes.
  const retrieveInitialData = async () => {
    await retrieveInvestmentSummary();
    await getSavings();
  };
  useEffect(() => {
    void retrieveInitialData();
    // Once when the hub mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Targets a screen nested in the NoTabs navigator. Because route is a union of names, the
  // compiler cannot pair it with its own params, hence the cast; it also switches off type
  // checking of this call, so pass only routes that can open with params undefined.
  const open = (route: keyof NoTabsParams) =>
    navigation.navigate('NoTabs', { screen: route, params: undefined } as never);
  // The route is chosen on press from the flag of the latest render, so once the summary has
  // loaded the same link may lead to another screen.
  const handleInvestmentCardRedirection = () => open(investmentRoute(kycCompleted));
  const handleBankSavingCardRedirection = () => open('EnabledInvestmentBankSavingStack');
  const handleNewSavingRedirection = (route: keyof NoTabsParams) => open(route);

  return (
    <>
      <PageLayout applyTopInsets>
        <View style={styles.page}>
          <View style={cardStyles.headerContainer}>
            <BasicText style={cardStyles.headerTitle}>Tus ahorros</BasicText>
            <Pressable
              testID="create-saving-btn"
              accessibilityRole="button"
              onPress={() => setMenuShown(true)}
            >
              <BasicText style={styles.newSaving}>+ Nuevo ahorro</BasicText>
            </Pressable>
          </View>
          {kycCompleted ? null : <StartInvestingButton />}
          <SavingCard
            title="Tu cuenta Brotalia"
            style={styles.firstCard}
            seeMoreHandler={handleInvestmentCardRedirection}
          >
            <View style={styles.investment}>
              <View style={styles.titleRow}>
                <SavingArticleTitleIcon style={styles.icon} />
                <BasicText style={cardStyles.amountSectionTitle}>Inversión total</BasicText>
              </View>
              <FitText style={cardStyles.amountSectionAmount}>{formatNumber(summary.total)}</FitText>
              <View style={styles.spread}>
                <Amount title="Has Ingresado" amount={summary.invested} />
                <Amount title="Has ganado" amount={summary.earned} />
              </View>
            </View>
          </SavingCard>
          <SavingCard title="Otros bancos" seeMoreHandler={handleBankSavingCardRedirection}>
            <View style={[styles.spread, styles.banks]}>
              <Amount title="Total ahorrado" amount={totalSavings} />
              <Divider />
              <Amount title="Ahorro mensual" amount={monthly} />
            </View>
          </SavingCard>
        </View>
      </PageLayout>
      <ActionMenu<HubMenuEntry>
        testID="new-saving-menu"
        isVisible={menuShown}
        onClose={() => setMenuShown(false)}
        containerStyle={styles.menu}
        options={entries}
        renderItem={({ item }) => (
          <Pressable
            testID={`new-saving-${item.value}`}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => handleNewSavingRedirection(item.route)}
          >
            <NewSavingActionMenuItem
              icon={item.value === 'investment' ? <GrowingbarsGraphicSvg /> : <PiggyBankSvg />}
            >
              {item.label}
            </NewSavingActionMenuItem>
          </Pressable>
        )}
      />
    </>
  );
}

/**
 * Order matters where these are combined. The banks row uses [spread, banks], so the marginTop of
 * 0 in banks replaces the 16 from spread, while the row inside the investment card uses spread
 * alone and keeps its 16. firstCard adds a top margin of 40 and leaves the card's own bottom
 * margin of 32 in place, as the two set different keys.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  newSaving: { fontSize: FONT_SIZES.quote, color: COLORS.tertiary, fontFamily: FONT_FAMILY.bold },
  firstCard: { marginTop: 40 },
  investment: { padding: 20, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  banks: { marginTop: 0, paddingVertical: 20 },
  menu: { paddingHorizontal: 24, paddingBottom: 24 },
  entry: { paddingVertical: 14 },
});
