/*
 * Draws the top of the category screen: the back and edit buttons, the category's name, total and
 * month, and a budget bar when the budget is not zero. The figures come from the store, and the
 * month prop is used only for the label. When the month's totals change, an effect writes a
 * refreshed category back to the store, and the next render shows its new total.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../../../components/FitText';
import { GlyphIcon } from '../../../components/icons/GlyphIcon';
import { fillPercent } from '../../../components/ProgressBar';
import { longWords } from '../../../components/longWords';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { listHeaderStyles } from '../month/listHeaderStyles';
import { categoryBudget, monthLabel, refreshedCategory } from '../month/monthLogic';
import { ConditionalShow } from './ConditionalShow';
import type { HeaderNavigation } from './headerNavigation';

/**
 * Shared by the bar's fill, the notice and the spent figure, so the three change colour together
 * once the budget is passed.
 */
const OVER = '#FF616D';

export function CategoryDetailHeaderFlatList({
  navigation,
  activeMonth,
}: {
  navigation: HeaderNavigation;
  /**
   * Must be the month whose expenses the store holds; otherwise the label and the figures below
   * would disagree.
   */
  activeMonth: Date;
}) {
  const active = selectStoreState((state) => state.expenses.activeCategory);
  const totals = selectStoreState((state) => state.expenses.expensesCategory);
  const budgetRows = selectStoreState((state) => state.budget.budget);
  const setActiveCategory = selectStoreAction((actions) => actions.expenses.setActiveCategory);
  // Taken from the hook, so it acts on the screen that holds this header; the navigation prop is
  // used here only to open another screen.
  const { goBack } = useNavigation();

  // The total follows a reload of the month.
  useEffect(() => {
    // The effect writes the same category it reads. With active among the dependencies, each new
    // category object would start it again. It also runs on mount with the totals already held,
    // and does nothing while either value is missing.
    if (totals && active) setActiveCategory(refreshedCategory(totals, active));
    // Only a new month's totals replace the category.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [totals]);

  // With no active category both figures are 0, so the total reads as zero, over is false and the
  // budget block stays hidden.
  const total = active?.total ?? 0;
  const budget = active ? categoryBudget(budgetRows, active) : 0;
  // The comparison is strict: a total of 100 against a budget of 100 is not over, while 101 is.
  // With a budget of 0 a positive total also counts as over, but nothing shows it because the
  // budget block is not drawn.
  const over = total > budget;

  return (
    <View style={[listHeaderStyles.container, styles.block]}>
      <View style={styles.topRow}>
        <Pressable testID="back-btn" accessibilityRole="button" onPress={goBack}>
          <GlyphIcon name="chevron-left" size={30} />
        </Pressable>
        <Pressable
          testID="edit-btn"
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('NoTabs', { screen: 'AmountPerCategory', params: { edit: true } })
          }
        >
          <Text style={styles.edit}>Editar presupuesto</Text>
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Text style={[styles.name, longWords]}>{active?.description || active?.name || ''}</Text>
        <FitText testID="category-total" style={styles.total}>
          {formatNumber(total)}
        </FitText>
        <Text style={styles.month}>{monthLabel(activeMonth)}</Text>
      </View>
      <ConditionalShow condition={budget !== 0}>
        <View testID="category-budget" style={styles.budget}>
          <View style={styles.row}>
            <Text style={styles.caption}>Llevas</Text>
            {over ? <Text style={styles.overText}>Presupuesto superado</Text> : null}
          </View>
          <View style={styles.track}>
            <View
              testID="category-budget-fill"
              style={[
                styles.fill,
                { width: `${fillPercent(total, budget)}%`, backgroundColor: over ? OVER : '#D3D7FF' },
              ]}
            />
          </View>
          <View style={styles.row}>
            <Text testID="category-budget-spent" style={over ? styles.spentOver : styles.spent}>
              {formatNumber(total)}
            </Text>
            <Text style={styles.limit}>{formatNumber(budget)}</Text>
          </View>
        </View>
      </ConditionalShow>
    </View>
  );
}

/**
 * The track's hidden overflow clips the fill to its rounded ends. Track and fill both have a
 * height of 8 and need to change together.
 */
const styles = StyleSheet.create({
  block: { minHeight: 266, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: { fontSize: FONT_SIZES.quote, color: COLORS.tertiary, fontFamily: FONT_FAMILY.bold },
  centre: { alignItems: 'center', marginTop: 24 },
  name: {
    fontSize: FONT_SIZES.subtitle,
    color: COLORS.primaryDark,
    fontFamily: FONT_FAMILY.semibold,
    textAlign: 'center',
  },
  total: { fontSize: FONT_SIZES.largeTitle, fontFamily: FONT_FAMILY.bold, textAlign: 'center', marginTop: 8 },
  month: { fontSize: FONT_SIZES.footnote, marginTop: 8 },
  budget: { marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { fontSize: FONT_SIZES.caption1 },
  overText: { fontFamily: FONT_FAMILY.semibold, color: OVER },
  track: { height: 8, borderRadius: 10, backgroundColor: '#FFFFFF', marginTop: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 10 },
  spent: { fontFamily: FONT_FAMILY.semibold },
  spentOver: { fontFamily: FONT_FAMILY.semibold, color: OVER, fontSize: FONT_SIZES.footnote },
  limit: { fontSize: FONT_SIZES.footnote, fontFamily: FONT_FAMILY.semibold },
});
