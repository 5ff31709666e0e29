/*
 * Draws a category's icon on a small coloured square, taking both the tile's and the icon's colour
 * from one hexColor.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useClassStyle } from '../../../theme/classStyle';
import { categoryIconColor, categoryTileColor } from './rowTags';
import { SvgIcon } from './SvgIcon';

export type CategoryCardProps = {
  hexColor: string;
  iconUrl: string;
  isCustom?: boolean;
  className?: string;
};

function CategoryCardTile({ hexColor, iconUrl, isCustom = false, className }: CategoryCardProps) {
  // Placed last in the style array, so a caller's class wins over the tile's own size, margin and
  // colour.
  const classStyle = useClassStyle(className);
  return (
    <View
      testID="category-card"
      style={[styles.tile, { backgroundColor: categoryTileColor(hexColor, isCustom) }, classStyle]}
    >
      <SvgIcon uri={iconUrl} width="100%" height="100%" color={categoryIconColor(hexColor)} />
    </View>
  );
}

export const CategoryCard = memo(CategoryCardTile);

/**
 * Padding of 8 on both sides leaves the icon 24 of the 40 points.
 */
const styles = StyleSheet.create({
  tile: { width: 40, height: 40, borderRadius: 4, padding: 8, marginRight: 8 },
});
