/*
 * Draws one expense or income of a month's history: its slug and tags on the left, its amount and
 * day on the right. The tags, the date and the test for a future date come from rowTags, so the
 * row itself only decides what is shown and whether it is dimmed. The caller supplies the press
 * handler, which receives the whole record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { prettifyDayAndMonth } from '../../../utils/dates';
import { formatNumber } from '../../../utils/money';
import {
  categoryTag,
  frequencyTag,
  isFutureDated,
  paymentTag,
  Tag,
  Transaction,
  TransactionType,
  transactionDate,
} from './rowTags';

/**
 * Generic so that onPress gets the caller's own record type back, with any fields beyond those of
 * Transaction.
 */
export type HistoryItemProps<T extends Transaction = Transaction> = {
  data: T;
  onPress?: (data: T) => void;
  // Dims the records dated after now (the to-date mode of the tabs).
  showTotal?: boolean;
  type: TransactionType;
};

/**
 * Cuts its text to one line, so a chip that has shrunk keeps its height.
 */
function TagChip({ tag, testID }: { tag: Tag; testID: string }) {
  return (
    <View testID={testID} style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
      <Text style={styles.tagText} numberOfLines={1}>
        {tag.text}
      </Text>
    </View>
  );
}

export function HistoryItem<T extends Transaction>({ data, onPress, showTotal, type }: HistoryItemProps<T>) {
  // May be empty, in which case the row has two chips instead of three.
  const recurrence = frequencyTag(data.frequency);
  // Both conditions must hold: with showTotal false or left out, a future record is drawn at full
  // strength. Dimming sets the opacity of the whole row to 0.3, tags and amount included, and
  // leaves the press working.
  const dimmed = Boolean(showTotal) && isFutureDated(data);
  return (
    <Pressable
      testID={data.slug}
      accessibilityRole="button"
      onPress={onPress ? () => onPress(data) : undefined}
      style={[styles.row, { opacity: dimmed ? 0.3 : 1 }]}
    >
      <View style={styles.left}>
        <Text style={styles.slug}>{data.slug}</Text>
        <View style={styles.tags}>
          <TagChip testID="category-tag" tag={categoryTag(data, type)} />
          <TagChip testID="payment-tag" tag={paymentTag(data)} />
          {recurrence ? <TagChip testID="frequency-tag" tag={recurrence} /> : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{formatNumber(data.amount)}</Text>
        <Text style={styles.date}>{prettifyDayAndMonth(transactionDate(data))}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The right column never shrinks, so the amount stays whole and the tags give way. Each chip
 * spends 30 points besides its text (12 + 12 of padding and 6 of margin), so three chips take 90
 * before any word is drawn.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D4D6DD',
    paddingTop: 8,
    paddingBottom: 9,
    paddingLeft: 24,
  },
  // The tags share what the amount column leaves and shrink, cut with an ellipsis, rather than
  // running under it.
  left: { flex: 1, minWidth: 0 },
  slug: { fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.semibold },
  tags: { flexDirection: 'row', marginTop: 4, overflow: 'hidden' },
  tag: {
    flexShrink: 1,
    minWidth: 0,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    marginRight: 6,
  },
  tagText: { fontSize: FONT_SIZES.caption2, fontFamily: FONT_FAMILY.semibold, color: COLORS.text2 },
  right: { flexShrink: 0, paddingRight: 20 },
  amount: { fontSize: FONT_SIZES.quantity, fontFamily: FONT_FAMILY.bold, textAlign: 'right' },
  date: { fontSize: FONT_SIZES.caption1, marginTop: 3, textAlign: 'right' },
});
