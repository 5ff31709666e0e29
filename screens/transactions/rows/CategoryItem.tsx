/*
 * Draws one row of the categories view: the icon tile, the name and the total. A press on an
 * expense category hands the category over through the store and the month through the route, then
 * opens the detail screen above the tabs. Income rows share the same drawing but lead nowhere.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NoTabsParams, SessionRoutesParams } from '../../../app/routeParams';
import { Text } from '../../../components/Text';
import { selectStoreAction } from '../../../store';
import { checkIsCustomCategoryType, type CategoryTotal } from '../../../store/models/expenses';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { capitalizeFirstLetter } from '../../../utils/text';
import { CategoryCard } from './CategoryCard';

export type CategoryItemProps = {
  data: CategoryTotal;
  // A tab screen's handle: "NoTabs" is a route of the session stack above the tabs.
  navigation: Pick<NavigationProp<SessionRoutesParams>, 'navigate'>;
  type: 'expenses' | 'incomes';
  /**
   * Passed on untouched to the detail's route params; when omitted, the detail is opened with an
   * undefined month.
   */
  activeMonth?: NonNullable<NoTabsParams['CategoryDetail']>['activeMonth'];
};

function CategoryRow({ data, navigation, type, activeMonth }: CategoryItemProps) {
  const setActiveCategory = selectStoreAction((actions) => actions.expenses.setActiveCategory);

  // Only expense categories have a detail screen.
  const goToCategoryDetail = () => {
    // An income row is still a Pressable with the button role, but its press ends here, before the
    // store or the route is touched.
    if (type !== 'expenses') return;
    // The route params hold only the month, so the category travels in the store. It is set before
    // navigating so that it is already there when the detail opens.
    setActiveCategory(data);
    navigation.navigate('NoTabs', { screen: 'CategoryDetail', params: { activeMonth } });
  };

  // The label prefers the description and falls back to the name when the description is empty,
  // while the testID uses the raw description.
  return (
    <Pressable
      testID={`category-item-${data.description}-btn`}
      accessibilityRole="button"
      onPress={goToCategoryDetail}
      style={styles.container}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <CategoryCard
            iconUrl={data.iconUrl}
            hexColor={data.hexColor}
            isCustom={checkIsCustomCategoryType(data)}
          />
          <View style={styles.label}>
            <Text style={styles.caption}>Categoría</Text>
            <Text numberOfLines={1} style={styles.name}>
              {capitalizeFirstLetter(data.description || data.name)}
            </Text>
          </View>
        </View>
        <Text style={styles.total}>{formatNumber(data.total)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The memo compares props by reference: a row is skipped while its category object, navigation
 * handle and month stay the same ones.
 */
export const CategoryItem = memo(CategoryRow);

/**
 * Both left and label need flexShrink, since React Native views do not shrink by default and a
 * long name would push the total out of the row.
 */
const styles = StyleSheet.create({
  container: { width: '100%', backgroundColor: COLORS.neutro1, paddingHorizontal: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: COLORS.neutralLight,
    paddingVertical: 8,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // A long name ends in an ellipsis before the total.
  label: { flexShrink: 1, marginRight: 12 },
  caption: { color: COLORS.text3, fontSize: FONT_SIZES.caption1, fontFamily: FONT_FAMILY.medium },
  name: { color: COLORS.text2, fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.semibold },
  total: { fontSize: FONT_SIZES.body, fontFamily: FONT_FAMILY.semibold, paddingRight: 20 },
});
