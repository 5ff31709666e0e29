/*
 * Draws the sum of each month as a bar in a sideways-scrolling row, scaled against the largest
 * month, with an axis line and labels underneath. It keeps no state: the parent passes the bars
 * and the selected label, receives the pressed bar and decides what becomes selected. Bars and
 * labels line up because both use the same slot width.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { BasicText } from '../../../components/Text';
import { COLORS, FONT_SIZES } from '../../../theme';
import type { Bar } from './contributionBars';

/**
 * The bar is centred in its slot, leaving 10 on either side and so 20 between neighbours. Three
 * months give a row 240 wide.
 */
const SLOT = 80;
const BAR_WIDTH = 60;
const PLOT_HEIGHT = 160;
// An empty month keeps a sliver so it can still be pressed and seen.
const MIN_HEIGHT = 4;

type Props = { bars: Bar[]; selected: string; onPress: (bar: Bar) => void };

// The money put in per month, one pressable column per month; only the month axis is drawn.
export function ContributionChart({ bars, selected, onPress }: Props) {
  // The leading 0 covers an empty list, for which Math.max alone would return -Infinity.
  const top = Math.max(0, ...bars.map((bar) => bar.y));
  const width = bars.length * SLOT;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="contribution-chart">
      <View style={{ width }}>
        <View style={styles.row}>
          {bars.map((bar) => {
            // With a top of 400, a month of 400 gets 160, one of 100 gets 40, and one of 5 works
            // out at 2 and is raised to 4. When top is 0 the division is skipped.
            const height = top > 0 ? Math.max(MIN_HEIGHT, (PLOT_HEIGHT * bar.y) / top) : MIN_HEIGHT;
            // Matching goes by label, which holds month and year and so is unique among the bars.
            // The whole-goal selection has an empty label and highlights none.
            const fill = bar.x === selected ? COLORS.tertiary : COLORS.text4;
            return (
              // Presses are read by the column: react-native-svg shapes take none in the browser.
              <Pressable
                key={bar.x}
                testID={`contribution-bar-${bar.x}`}
                accessibilityRole="button"
                aria-selected={bar.x === selected}
                style={styles.slot}
                onPress={() => onPress(bar)}
              >
                <Svg width={BAR_WIDTH} height={PLOT_HEIGHT}>
                  <Rect
                    x={0}
                    y={PLOT_HEIGHT - height}
                    width={BAR_WIDTH}
                    height={height}
                    rx={10}
                    ry={10}
                    fill={fill}
                  />
                </Svg>
              </Pressable>
            );
          })}
        </View>
        {width > 0 ? (
          <Svg width={width} height={1}>
            <Line x1={0} y1={0.5} x2={width} y2={0.5} stroke={COLORS.neutralLight} strokeWidth={1} />
          </Svg>
        ) : null}
        <View style={styles.row}>
          {bars.map((bar) => (
            <BasicText key={bar.x} style={styles.tick}>
              {bar.x}
            </BasicText>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { width: SLOT, alignItems: 'center' },
  tick: { width: SLOT, textAlign: 'center', marginTop: 3, fontSize: FONT_SIZES.footnote },
});
