/*
 * Draws a list of options as cards, each with an optional title and description, and lets one be
 * chosen at a time. The selector holds the chosen index and passes it to every card, which
 * compares it with its own. A tap sends the card's index back up, where it is stored and turned
 * into the option given to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';
import { useClassStyle } from '../theme/classStyle';
import { BasicText } from './Text';

export type SelectorOption<V = unknown> = { title?: string; description?: string; value: V };

type ItemProps<V> = {
  item: SelectorOption<V>;
  index: number;
  /**
   * Undefined until the first tap; it equals no index, so no card starts out chosen.
   */
  indexSelected?: number;
  onPressItem: (index: number) => void;
};

export function OptionSelectorItem<V>({ item, index, indexSelected, onPressItem }: ItemProps<V>) {
  const chosen = index === indexSelected;
  return (
    <Pressable
      testID={`option-${index}-btn`}
      accessibilityRole="button"
      aria-selected={chosen}
      android_ripple={{}}
      style={[styles.card, chosen ? styles.chosen : styles.idle]}
      onPress={() => onPressItem(index)}
    >
      {item.title ? (
        <BasicText style={[styles.title, { color: chosen ? COLORS.text1 : COLORS.text3 }]}>
          {item.title}
        </BasicText>
      ) : null}
      {item.description ? (
        <BasicText style={{ color: chosen ? COLORS.text1 : COLORS.neutralDark }}>
          {item.description}
        </BasicText>
      ) : null}
    </Pressable>
  );
}

type Props<V> = {
  data: SelectorOption<V>[];
  _className?: string;
  onOptionSelected: (option: SelectorOption<V>) => void;
};

// A column of choice cards. It keeps the last tapped card itself and reports every tap, also on
// the chosen card; nothing unchooses one.
export function OptionsSelector<V>({ data, _className, onOptionSelected }: Props<V>) {
  // The choice is a position rather than a value, so options with equal values stay distinct. A
  // tap on the third card stores 2 and reports `data[2]`.
  const [indexSelected, setIndexSelected] = useState<number>();
  const classStyle = useClassStyle(_className);
  return (
    <View style={classStyle}>
      {data.map((item, index) => (
        <OptionSelectorItem
          key={index}
          item={item}
          index={index}
          indexSelected={indexSelected}
          onPressItem={(tapped) => {
            setIndexSelected(tapped);
            onOptionSelected(data[tapped]);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The border is equally wide in both looks, so choosing a card changes its colours without moving
 * its neighbours.
 */
const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 16, borderRadius: 12, borderWidth: 1 },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primary3 },
  idle: { borderColor: COLORS.text4 },
  title: { fontWeight: '600' },
});
