/*
 * Styles shared by the two recovery screens; frame spreads formStyles.container first, so its own
 * flex and justifyContent win.
 */
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../../../theme';
import { formStyles } from '../../../theme/formStyles';

export const recoveryStyles = StyleSheet.create({
  frame: { ...formStyles.container, flex: 1, justifyContent: 'center' },
  heading: { fontSize: 30, lineHeight: 36, fontFamily: FONT_FAMILY.semibold },
  paragraph: { marginTop: 12, marginBottom: 32 },
  space: { height: 8 },
});
