/*
 * Draws a captioned bar with an amount under each end, showing how much of `max` has been reached.
 * A `max` of zero takes an early return with a grey, empty track and placeholder amounts.
 * Otherwise `fillPercent` gives the width of the fill, and `progress` above `max` turns the fill
 * and the left amount to the error colour. The same overrun decides whether the right text
 * appears, unless the caller settles that.
 */
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, FONT_FAMILY, FONT_SIZES } from '../theme';
import { formatNumber } from '../utils/money';
import { FitText } from './FitText';
import { BasicText } from './Text';
import { useCurrencySymbol } from './useCurrencySymbol';

export type ProgressBarProps = {
  progress: number;
  /**
   * The amount printed under the left end, not a lower bound: the fill is worked out from
   * `progress` and `max` alone.
   */
  min?: number;
  max?: number;
  leftText?: string;
  rightText?: string;
  /**
   * Left undefined, the right text shows only on an overrun and in the overrun classes. Once true
   * or false is given, that decides, and `classNameRightText` replaces those classes.
   */
  showRightText?: boolean;
  classNameRightText?: string;
  backgroundColor?: string;
  textTopRightChild?: ReactNode;
  /**
   * Takes the place of the question mark shown when `max` is zero; it is not drawn otherwise.
   */
  textBottomRightDisabledChild?: ReactNode;
};

// Whole percent of the track; never above 100, since the larger amount is the whole.
export function fillPercent(progress: number, max: number): number {
  // For 1 of 3 the whole is 3 and the result 33; for 150 of 100 the whole is 150 and the result
  // 100.
  const whole = Math.max(progress, max);
  // Without the test, zero of zero would divide to NaN and give an invalid width.
  return whole > 0 ? Math.trunc((100 * progress) / whole) : 0;
}

const OVER_CLASSES = 'font-semibold text-pavrared-100';

export function ProgressBar({
  progress,
  min = 0,
  max = 0,
  leftText = 'Presupuesto',
  rightText = '',
  showRightText,
  classNameRightText = '',
  backgroundColor = '#FFFFFF',
  textTopRightChild,
  textBottomRightDisabledChild,
}: ProgressBarProps) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, also when `max` changes to or from zero.
  const symbol = useCurrencySymbol();

  // This comes before the overrun test, so with a `max` of zero even a positive `progress` draws
  // the grey bar.
  if (max === 0)
    return (
      <View testID="progress-bar">
        <View style={styles.row}>
          <BasicText numberOfLines={1} style={[styles.caption, styles.off]}>
            {leftText}
          </BasicText>
        </View>
        <View testID="progress-track" style={[styles.track, { backgroundColor: COLORS.text4 }]} />
        <View style={[styles.row, styles.bottom]}>
          <BasicText style={[styles.amount, styles.off]}>{`${symbol}0.00`}</BasicText>
          {textBottomRightDisabledChild ?? <BasicText style={[styles.amount, styles.off]}>?</BasicText>}
        </View>
      </View>
    );

  // Reaching `max` exactly fills the bar without counting as an overrun.
  const over = progress > max;
  // `??` rather than `||`, so that an explicit false hides the text even on an overrun.
  const rightShown = showRightText ?? over;
  return (
    <View testID="progress-bar">
      <View style={styles.row}>
        <BasicText numberOfLines={1} style={styles.caption}>
          {leftText}
        </BasicText>
        {textTopRightChild}
        {rightShown ? (
          <BasicText
            className={showRightText === undefined ? OVER_CLASSES : classNameRightText}
            style={styles.rightText}
          >
            {rightText}
          </BasicText>
        ) : null}
      </View>
      <View testID="progress-track" style={[styles.track, { backgroundColor }]}>
        <View
          testID="progress-fill"
          style={[
            styles.fill,
            {
              width: `${fillPercent(progress, max)}%`,
              backgroundColor: over ? COLORS.error1 : COLORS.tertiary3,
            },
          ]}
        />
      </View>
      <View style={[styles.row, styles.bottom]}>
        <FitText style={[styles.semibold, styles.minAmount, over && styles.overAmount]}>
          {formatNumber(min)}
        </FitText>
        <FitText style={styles.amount}>{formatNumber(max)}</FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A long caption (a goal's place) ends in an ellipsis before the text on its right.
  caption: { fontSize: FONT_SIZES.caption1, flexShrink: 1 },
  rightText: { flexShrink: 0, marginLeft: 8 },
  off: { color: COLORS.text4 },
  track: { width: '100%', height: 8, borderRadius: 10, marginTop: 8 },
  fill: { height: 8, borderRadius: 10 },
  bottom: { marginTop: 8 },
  semibold: { fontFamily: FONT_FAMILY.semibold, fontWeight: '600' },
  // The size the saved figure has always had, with the system text size applied.
  minAmount: { fontSize: FONT_SIZES.text1 },
  amount: { fontFamily: FONT_FAMILY.semibold, fontWeight: '600', fontSize: FONT_SIZES.footnote },
  overAmount: { color: COLORS.error1, fontSize: FONT_SIZES.footnote },
});
