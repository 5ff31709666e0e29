/*
 * Shows a floating bar that invites the user to create a budget. It appears only if no budget
 * amount was held on mount and storage has no mark that it was closed. Closing it writes that
 * mark, whereas the create link only navigates, so the bar can appear again on a later mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseSvg } from '../../../components/icons/CloseSvg';
import { Text } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import type { HeaderNavigation } from './headerNavigation';

/**
 * Separate from the 'announcement-viewed' key that the header writes when the scanner opens, so
 * neither mark hides the other's announcement.
 */
const VIEWED_KEY = 'announcement-viewed-config-budget';

// Asks for a budget until the user closes it; decided once, against the budget held on mount.
export function TooltipConfigBudget({ navigation }: { navigation: HeaderNavigation }) {
  const budget = selectStoreState((state) => state.budget.budget);
  // The initialiser runs on the first render only, so a budget that arrives later does not change
  // the answer. Missing amounts count as 0 and text is converted: rows of null and "0" mean no
  // budget, while a single row of 50 is enough to have one.
  const [noBudget] = useState(() => !budget.some((entry) => Number(entry.amount ?? 0) !== 0));
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let live = true;
    const validateAnnouncementViewedConfigBudget = async () => {
      if (!noBudget) return;
      // getItem gives null for a key that was never written. A failed read becomes 'unknown'
      // instead, so the bar stays hidden when storage can't answer.
      const viewed = await AsyncStorage.getItem(VIEWED_KEY).catch(() => 'unknown');
      // The read may finish after unmount; live then stops the state update.
      if (live && viewed === null) setVisible(true);
    };
    void validateAnnouncementViewedConfigBudget();
    return () => {
      live = false;
    };
  }, [noBudget]);

  const configBudget = () =>
    navigation.navigate('NoTabs', { screen: 'SelectBudgetCategories', params: undefined });

  const dismissConfigBudget = async () => {
    // The write is waited for, but its failure is swallowed, so the bar closes either way. Without
    // a stored mark it can return on the next mount.
    await AsyncStorage.setItem(VIEWED_KEY, JSON.stringify(true)).catch(() => undefined);
    setVisible(false);
  };

  // Comes after the hooks, since React needs them to run in the same order on every render.
  if (!visible) return null;
  // The layer lies over the content, and box-none makes it ignore touches itself, so only the bar
  // inside takes them.
  return (
    <View testID="tooltip-config-budget" style={styles.layer} pointerEvents="box-none">
      <View style={styles.bar}>
        <View>
          <Text style={styles.text}>Para activar esta barra necesitas</Text>
          <Text style={styles.text}>completar tu presupuesto</Text>
        </View>
        <Pressable testID="complete-btn" accessibilityRole="button" onPress={configBudget}>
          <Text style={styles.link}>Crear</Text>
        </Pressable>
        <Pressable testID="close-btn" accessibilityRole="button" onPress={dismissConfigBudget}>
          <CloseSvg />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared ahead of the styles because they spread it as soon as the module loads.
 */
const text = { fontSize: FONT_SIZES.text1, lineHeight: 20, letterSpacing: -0.24 };

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 45, height: 68, zIndex: 10, elevation: 10 },
  bar: {
    flex: 1,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: COLORS.secondary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000',
    shadowOffset: { width: -2, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
  text: { ...text, color: COLORS.text5 },
  link: { ...text, color: COLORS.primary, fontFamily: FONT_FAMILY.semibold },
});
