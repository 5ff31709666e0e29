/*
 * Shows one contribution as a pressable row with its date on the left and its amount on the right.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BasicText } from '../../../components/Text';
import type { Contribution } from '../../../store/models/savings';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { checkUTC, prettifyDate } from '../../../utils/dates';
import { formatNumber } from '../../../utils/money';

/**
 * The press hands back the whole contribution, not just its id, because the edit route opened from
 * the row's menu is built from the record.
 */
type Props = { contribution: Contribution; onPress: (contribution: Contribution) => void };

/**
 * The date goes through checkUTC before formatting, the same helper monthBars uses to choose a
 * month, so row and chart read the stored date alike.
 */
export function ItemContribution({ contribution, onPress }: Props) {
  return (
    <Pressable
      testID={`contribution-${contribution.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(contribution)}
    >
      <BasicText style={styles.date}>{prettifyDate(checkUTC(contribution.transactionDate))}</BasicText>
      <BasicText style={styles.amount}>{formatNumber(contribution.amount)}</BasicText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.neutro1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.neutralLight,
    paddingVertical: 14,
  },
  date: { fontSize: FONT_SIZES.footnote },
  amount: { fontSize: FONT_SIZES.subtitle, fontFamily: FONT_FAMILY.semibold, fontWeight: '600' },
});
