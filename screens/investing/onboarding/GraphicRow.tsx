/*
 * Renders a legend line: a colour swatch, the instrument's title with its help glyph, and its
 * percentage at the far end. The caller supplies the colour and the help text, so the row reads
 * nothing from the store.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { FONT_FAMILY } from '../../../theme';
import { percentText } from './fundInstruments';
import { HelpPopOver } from './HelpPopOver';

export type GraphicRowProps = {
  percentage: number;
  color: string;
  /**
   * Also builds the testIDs, as in graphic-row-CETES-percentage, so titles should differ within
   * one legend.
   */
  title: string;
  /**
   * Drops the 34-point gap below the row, so the list adds no space after its end.
   */
  isLast?: boolean;
  infoPopOverProps: { name: string; title: string; text: string };
};

// One legend row of the fund chart.
export function GraphicRow({ percentage, color, title, isLast = false, infoPopOverProps }: GraphicRowProps) {
  return (
    <View style={[styles.row, { marginBottom: isLast ? 0 : 34 }]} testID={`graphic-row-${title}`}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <View style={styles.spread}>
        <View style={styles.titleRow}>
          <Text style={styles.label}>{title}</Text>
          <HelpPopOver {...infoPopOverProps} />
        </View>
        <Text style={styles.label} testID={`graphic-row-${title}-percentage`}>
          {percentText(percentage)}
        </Text>
      </View>
    </View>
  );
}

/**
 * spread takes the width left by the swatch, which pushes the percentage to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 20, height: 20, borderRadius: 4, marginRight: 16 },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: FONT_FAMILY.normal, fontSize: 17, lineHeight: 22, letterSpacing: -0.32 },
});
