/*
 * Draws one row of the movement history: a coloured badge with an icon, the kind of movement, its
 * date and its amount. The type picks label, icon and colour from a table; the amount is formatted
 * as it comes, so the kind of movement is told by label and badge, not by a sign added here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FitText } from '../../../components/FitText';
import { CircleArrowDown, CircleArrowUp } from '../../../components/icons/Arrows';
import { Text } from '../../../components/Text';
import { DollarSymbolSvg } from '../../../illustrations/DollarSymbolSvg';
import { COLORS, ColorKey, FONT_FAMILY } from '../../../theme';
import { prettifyDate } from '../../../utils/dates';
import { formatNumber } from '../../../utils/money';

type Look = { label: string; icon: ReactNode; color: ColorKey };

const LOOKS: Record<string, Look> = {
  income: { label: 'Ingresaste', icon: <CircleArrowDown />, color: 'primary3' },
  performance: { label: 'Rendimiento', icon: <DollarSymbolSvg />, color: 'complementary1' },
  withdraw: { label: 'Retiraste', icon: <CircleArrowUp />, color: 'error1' },
};

export type InvestmentMovementCardProps = { type?: string; amount: number; date: string };

/**
 * The default covers a missing type alone; an empty string is looked up as it stands and finds no
 * look.
 */
export function InvestmentMovementCard({ type = 'income', amount, date }: InvestmentMovementCardProps) {
  // hasOwn keeps inherited names out: LOOKS['constructor'] would be a function, not a look. A type
  // missing from the table, such as 'bonus', gives a row with a bare badge and an empty label, its
  // date and amount still shown.
  const look = Object.hasOwn(LOOKS, type) ? LOOKS[type] : undefined;
  return (
    <View style={styles.row} testID="investment-movement">
      <View style={styles.left}>
        <View style={[styles.badge, look && { backgroundColor: COLORS[look.color] }]}>{look?.icon}</View>
        <View>
          <Text style={styles.label}>{look?.label ?? ''}</Text>
          <Text>{prettifyDate(date)}</Text>
        </View>
      </View>
      <FitText style={styles.amount}>{formatNumber(amount)}</FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 18,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  label: { fontFamily: FONT_FAMILY.semibold, fontSize: 13 },
  // The kind and the date keep their place; a long amount shrinks its font to the rest of the row.
  amount: { fontFamily: FONT_FAMILY.semibold, fontSize: 16, marginLeft: 12 },
});
