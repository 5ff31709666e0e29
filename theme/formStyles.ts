/*
 * Two form styles sharing one background; only the container adds padding.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';

export const formStyles = StyleSheet.create({
  container: { padding: 20, backgroundColor: COLORS.neutro1 },
  safeArea: { backgroundColor: COLORS.neutro1 },
});
