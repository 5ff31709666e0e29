/*
 * Labels the break between two ways of signing up with a short caption set between thin lines.
 */
import { StyleSheet, View } from 'react-native';

import { BasicText } from '../../../components/Text';
import { COLORS, FONT_SIZES } from '../../../theme';

// A line, a short text and a line, spread across the row.
export function SeparatorRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <BasicText style={styles.text}>{text}</BasicText>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The widths are shares of 1.5, 2 and 1.5: in a row 300 wide, the lines take 90 each and the text
 * 120.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  line: { flex: 1.5, height: '35%', borderBottomWidth: 1, borderBottomColor: COLORS.text4 },
  text: { flex: 2, textAlign: 'center', fontSize: FONT_SIZES.footnote, color: COLORS.text3 },
});
