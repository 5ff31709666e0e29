/*
 * Draws the store's expense groups as a donut, with an icon by each slice and the chosen
 * category's name and share in the hole. Groups become points, and the points' `y` values become
 * slices. A press runs the other way: a place on the ring or an icon gives an index, and the index
 * picks the point to show. Points, values and slices must therefore keep one common order. The
 * choice is local state that holds copied text, not an index, so it does not shift when the groups
 * change.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { GestureResponderEvent, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { longWords } from '../../../components/longWords';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { chartPoints, holeLabel } from './chartPoints';
import { CustomLabelComponent } from './CustomLabelComponent';
import { DonutSize, donutSlices, sliceAt } from './donut';

/**
 * Shared by the drawing and the hit test, so a press lands on the slice seen there. The centre is
 * 175, 175 and the ring runs from 82 to 125. Icons sit at 150, so the rightmost is centred at x =
 * 325 and ends at 338, inside the 350 box.
 */
export const DONUT: DonutSize = { width: 350, height: 350, radius: 125, innerRadius: 82, labelRadius: 150 };

type ChosenSlice = { label: string; percentage: string };
/**
 * The percent sign is added when drawing, so the empty share shows as a lone "%".
 */
const NO_CHOICE: ChosenSlice = { label: 'Categorías', percentage: '' };

// The month's expenses by category as a donut; a press on a slice or its icon names it in the hole.
export function ExpensesChart() {
  const groups = selectStoreState((state) => state.expenses.expenseByCategories);
  // These three memos form a chain: while the groups stay the same object, a new choice redraws
  // the hole without computing the slices again.
  const points = useMemo(() => chartPoints(groups), [groups]);
  const values = useMemo(() => points.map((point) => point.y), [points]);
  const slices = useMemo(() => donutSlices(values, DONUT), [values]);
  // Kept across months until another slice is chosen.
  const [chosen, setChosen] = useState(NO_CHOICE);
  const navigation = useNavigation();

  const choose = (index: number) => {
    // A press that misses the ring arrives as -1, for which there is no point, so the earlier
    // choice stays.
    const point = points[index];
    if (point) setChosen({ label: point.label, percentage: point.percentage });
  };

  const pressRing = (event: GestureResponderEvent) => {
    // Both are relative to the ring overlay, which fills the same box as the drawing, so they need
    // no conversion.
    const { locationX, locationY } = event.nativeEvent;
    choose(sliceAt(values, DONUT, locationX, locationY));
  };

  // Later siblings lie on top. The overlay covers the drawing, the hole's text lets presses
  // through to it, and the icon targets come last so that they win over the overlay.
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Tus porcentajes</Text>
      <View style={styles.donut} testID="expenses-chart">
        <Svg width={DONUT.width} height={DONUT.height}>
          {slices.map((slice, index) => (
            <Path
              key={points[index].label}
              testID={`expenses-chart-slice-${points[index].label}`}
              d={slice.path}
              fill={points[index].color}
            />
          ))}
        </Svg>
        {/* Presses on the ring are read here, as they begin: react-native-svg shapes take no presses
            in the browser. */}
        <View
          testID="expenses-chart-ring"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={pressRing}
        />
        <View pointerEvents="none" style={styles.hole}>
          <Text numberOfLines={2} style={[styles.holeLabel, longWords]}>
            {holeLabel(chosen.label)}
          </Text>
          <Text style={styles.holePercentage}>{`${chosen.percentage}%`}</Text>
        </View>
        {slices.map((slice, index) => (
          <CustomLabelComponent
            key={points[index].label}
            x={slice.labelX}
            y={slice.labelY}
            point={points[index]}
            onPress={() => choose(index)}
          />
        ))}
      </View>
      <TextButton
        decorationLine="underline"
        textStyle={styles.link}
        onPress={() =>
          navigation.navigate('SessionRoutes', { screen: 'PavraTabs', params: { screen: 'Analytics' } })
        }
      >
        Ver más gráficas
      </TextButton>
    </View>
  );
}

/**
 * `lazy` takes the component from the module's default export, so the lazily loaded chart needs
 * this one.
 */
export default ExpensesChart;

/**
 * The label's width limit works out as 82 * 2 - 24 = 140, which leaves 12 on either side at the
 * hole's widest point.
 */
const styles = StyleSheet.create({
  container: { marginTop: 45, paddingHorizontal: 20 },
  title: { fontSize: FONT_SIZES.subtitle, fontWeight: '600', fontFamily: FONT_FAMILY.semibold },
  donut: { width: DONUT.width, height: DONUT.height, alignSelf: 'center' },
  hole: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Inside the ring's hole: a long category name takes two lines there and ends in an ellipsis.
  holeLabel: {
    fontSize: FONT_SIZES.subtitle,
    color: COLORS.text3,
    maxWidth: DONUT.innerRadius * 2 - 24,
    textAlign: 'center',
  },
  holePercentage: {
    marginTop: 4,
    fontSize: FONT_SIZES.body,
    fontWeight: '600',
    fontFamily: FONT_FAMILY.semibold,
    color: COLORS.text2,
  },
  link: { textAlign: 'center', fontFamily: FONT_FAMILY.semibold },
});
