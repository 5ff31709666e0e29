/*
 * Draws the selected categories as rows with an editable amount. The list reads the selection from
 * the store, a row writes its amount back through an action, and the new value returns to it as
 * its item.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaskedField } from '../../../components/fieldParts';
import { longWords } from '../../../components/longWords';
import { Text } from '../../../components/Text';
import { useCurrencySymbol } from '../../../components/useCurrencySymbol';
import { MAX_AMOUNT } from '../../../config/limits';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { BudgetSelection } from '../../../store/models/budget';
import { checkIsCustomCategoryType } from '../../../store/models/expenses';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { CategoryCard } from '../../transactions/rows/CategoryCard';
import { categoryLabel, rowAmount } from './budgetLogic';

/**
 * One shared function, so the field gets the same handlers on every render.
 */
const noop = () => {};

/**
 * The field is controlled by the store. Until a row is edited its amount may still be the server's
 * text: '1200.50' shows as $1,200.50, and text that cannot be read, such as 'n/d', shows as $0.00.
 * The update names both id and categoryType, because a custom and a built-in category can share an
 * id. A figure above MAX_AMOUNT is refused by the mask and the earlier value stays.
 */
function CategoryRow({ item, index }: { item: BudgetSelection; index: number }) {
  const symbol = useCurrencySymbol();
  const updateCategoryBudget = selectStoreAction((actions) => actions.budget.updateCategoryBudget);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <CategoryCard
          hexColor={item.hexColor}
          iconUrl={item.iconUrl}
          isCustom={checkIsCustomCategoryType(item)}
        />
        <Text style={[styles.label, longWords]}>{categoryLabel(item)}</Text>
      </View>
      <MaskedField
        testID={`budgetCategoryAmount-${index}`}
        look="textInput"
        placeholder=""
        showSoftInputOnFocus
        onFocus={noop}
        onBlur={noop}
        keyboardType="decimal-pad"
        // A cleared input shows 0 and is sent as 0.
        value={rowAmount(item.amount)}
        onChange={(amount) => updateCategoryBudget({ id: item.id, categoryType: item.categoryType, amount })}
        mask={{ prefix: symbol, delimiter: ',', separator: '.', precision: 2, maxValue: MAX_AMOUNT }}
        style={styles.amount}
      />
    </View>
  );
}

/**
 * A row whose item and index are unchanged is not drawn again when another row is typed in.
 */
export const CategoryItemBudget = memo(CategoryRow);

/**
 * The key joins type and id, since id 1 may occur once in either kind and a duplicate key would
 * mix up the two rows. An empty selection simply draws no rows.
 */
export function MyCategoriesBudget() {
  const selection = selectStoreState((state) => state.budget.selectedCategories);
  return (
    <View>
      {selection.map((item, index) => (
        <CategoryItemBudget key={`${item.categoryType}-${item.id}`} item={item} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  amount: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: 16,
    color: COLORS.text1,
    textAlign: 'right',
    width: 140,
    marginLeft: 12,
    padding: 0,
  },
});
