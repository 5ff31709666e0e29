/*
 * Draws a banner that opens the investment onboarding screen when pressed. It reads no store state
 * and does not decide when it should appear; the hub does that by rendering it only while
 * kycCompleted is falsy.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BasicText } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import type { HomeNavigation } from '../../home/cards/homeNavigation';
import { StartInvestingButtonBars } from './hubDrawings';

/**
 * The caller's style comes after the built-in one, so it wins for any key both set: passing
 * borderRadius 4 replaces the 10 below, and the other keys stay.
 */
export function StartInvestingButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<HomeNavigation>();
  return (
    <Pressable
      testID="start-investing-btn"
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding', params: undefined })}
    >
      <View style={styles.texts}>
        <BasicText style={styles.title}>¡Empieza a invertir!</BasicText>
        <BasicText style={styles.body}>Registrate y empieza a crecer tu dinero</BasicText>
      </View>
      <StartInvestingButtonBars />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: COLORS.tertiary,
    borderRadius: 10,
    paddingVertical: 12,
  },
  texts: { marginRight: 6 },
  title: {
    fontSize: FONT_SIZES.body,
    fontWeight: '600',
    lineHeight: 22,
    fontFamily: FONT_FAMILY.semibold,
    color: COLORS.white,
    marginBottom: 6,
  },
  body: { fontSize: FONT_SIZES.caption1, color: COLORS.white },
});
