/*
 * Lays out one menu row, the icon followed by its label; it handles no press, so the caller wraps
 * it in something that does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicText } from '../../../components/Text';

export function NewSavingActionMenuItem({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon}
      <BasicText style={styles.label}>{children}</BasicText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 17 },
});
