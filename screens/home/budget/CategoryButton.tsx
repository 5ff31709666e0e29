/*
 * Draws one category as a pressable chip with an optional icon and a label. It holds no state: the
 * parent says whether the category is selected and gets the same category object back on a press.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text';
import type { BudgetSelection } from '../../../store/models/budget';
import { CategoryType } from '../../../store/models/expenses';
import { COLORS, FONT_SIZES } from '../../../theme';
import { categoryLabel } from './budgetLogic';
import { Icon } from './CategoryIcon';

export type CategoryButtonProps = {
  category: Omit<BudgetSelection, 'amount'>;
  /**
   * Used for the testID alone: '0-2-expense-category' gives 'category-btn-0-2-expense-category'.
   */
  index: string;
  isCategorySelected: boolean;
  /**
   * Takes the category as an argument, so the parent can hand one callback to all its chips
   * instead of a new closure for each.
   */
  selectCategory: (category: Omit<BudgetSelection, 'amount'>) => void;
};

function Chip({ category, index, isCategorySelected, selectCategory }: CategoryButtonProps) {
  const color = isCategorySelected ? COLORS.white : COLORS.text3;
  return (
    <Pressable
      testID={`category-btn-${index}`}
      accessibilityRole="button"
      aria-selected={isCategorySelected}
      onPress={() => selectCategory(category)}
      style={[styles.chip, { backgroundColor: isCategorySelected ? COLORS.tertiary : COLORS.gray88 }]}
    >
      {category.iconUrl ? (
        <Icon
          uri={category.iconUrl}
          isCustom={category.categoryType === CategoryType.CUSTOM_CATEGORY}
          color={color}
        />
      ) : null}
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {categoryLabel(category)}
      </Text>
    </Pressable>
  );
}

/**
 * The comparison is shallow: a new category object or callback on each parent render would make
 * the chips draw again every time.
 */
export const CategoryButton = memo(Chip);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 8,
    marginHorizontal: 4,
    // A chip wider than its row shrinks to it, and a long name ends there in an ellipsis.
    flexShrink: 1,
  },
  label: { fontWeight: '600', fontSize: FONT_SIZES.caption1, marginLeft: 4, flexShrink: 1 },
});
