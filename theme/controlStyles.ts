import { StyleSheet, TextStyle, ViewStyle } from 'react-native';

import { COLORS } from './colors';
import { FONT_FAMILY, FONT_SIZES } from './fonts';

const control: TextStyle = {
  borderRadius: 12,
  paddingHorizontal: 16,
  paddingVertical: 12,
  height: 48,
  fontSize: 14,
  fontFamily: FONT_FAMILY.normal,
};

const label: TextStyle = { marginBottom: 8, fontSize: FONT_SIZES.caption1 };

const centred: ViewStyle = { justifyContent: 'center' };

// Placeholders are muted, so an empty form does not read as already filled in.
export const PLACEHOLDER_COLOR = COLORS.text3;

// Fields, field labels and the first-generation button. The warning border is the focus green on purpose.
export const controlStyles = StyleSheet.create({
  textLabel: { ...label, color: COLORS.text3 },
  textLabelFocus: { ...label, color: COLORS.text1 },
  textInput: { ...control, borderWidth: 1, borderColor: COLORS.text4 },
  textInputFocus: { ...control, borderColor: COLORS.primary, borderWidth: 1.5 },
  textInputError: { ...control, borderColor: COLORS.error1, borderWidth: 1.5 },
  textInputWarning: { ...control, borderColor: COLORS.primary, borderWidth: 1.5 },
  button: { ...control, ...centred, backgroundColor: COLORS.primary },
  buttonDisabled: { ...control, ...centred, backgroundColor: COLORS.text4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: COLORS.text1 },
});
