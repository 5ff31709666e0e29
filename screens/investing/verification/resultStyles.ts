/*
 * Styles for a verification result page, which the page can overlay with its own spacing, as
 * SuccessfulVerification does.
 */
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../../theme';

export const resultStyles = StyleSheet.create({
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: -0.35,
    marginBottom: 16,
  },
  text: { fontSize: 17, lineHeight: 22, letterSpacing: -0.4, marginBottom: 24 },
  picture: { alignItems: 'center' },
});
