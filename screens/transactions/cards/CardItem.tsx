import { Pressable, StyleSheet } from 'react-native';

import { RightArrowSvg } from '../../../components/icons/RightArrowSvg';
import { SimpleAddSymbol } from '../../../components/icons/SimpleAddSymbol';
import { longWords } from '../../../components/longWords';
import { Text } from '../../../components/Text';
import { COLORS, FONT_FAMILY } from '../../../theme';

export const ADD_CARD_ID = 'ADD';

export type CardItemProps = {
  id: number | typeof ADD_CARD_ID;
  name: string;
  onPress: () => void;
};

// One row of the cards list; the add row starts a new card.
export function CardItem({ id, name, onPress }: CardItemProps) {
  const adds = id === ADD_CARD_ID;
  return (
    <Pressable
      testID={adds ? 'addCardButton' : `card-${name}-button`}
      accessibilityRole="button"
      android_ripple={{ color: COLORS.gray88 }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={adds ? styles.add : [styles.name, longWords]}>{name}</Text>
      {adds ? <SimpleAddSymbol /> : <RightArrowSvg />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  pressed: { opacity: 0.6 },
  add: { fontFamily: FONT_FAMILY.bold, fontSize: 16, color: COLORS.tertiary },
  // The name takes the row's width less the arrow's, so a long one wraps before the arrow.
  name: { fontFamily: FONT_FAMILY.medium, fontSize: 14, color: COLORS.text1, flex: 1, marginRight: 12 },
});
