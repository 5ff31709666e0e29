/*
 * Draws the title at the top of a step with an optional line under it; a missing or empty subtitle
 * renders no Text at all.
 */
import { StyleSheet, View } from 'react-native';

import { Text, Title } from '../../../components';

export function StepHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.block}>
      <Title style={styles.title}>{title}</Title>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  title: { marginBottom: 12 },
  subtitle: { fontSize: 17 },
});
