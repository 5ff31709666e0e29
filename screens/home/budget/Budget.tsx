/*
 * Draws the introduction to the budget flow, with two ways on: choosing categories or skipping.
 * Creating empties the selection and raises the loader before it navigates, and leaves the
 * lowering to the next screen. Skipping writes a mark to the device and moves to the expenses tab
 * once that write has succeeded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { resetRootTo } from '../../../app/navigationRef';
import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { Text } from '../../../components/Text';
import { BudgetSvg } from '../../../illustrations/BudgetSvg';
import { selectStoreAction } from '../../../store';
import { COLORS } from '../../../theme';
import { useScreenReport } from '../../account/useScreenReport';
import { EXPENSES_TAB } from './budgetLogic';

type Props = NativeStackScreenProps<NoTabsParams, 'Budget'>;

export function Budget({ navigation }: Props) {
  useScreenReport('Budget');
  const setCategories = selectStoreAction((actions) => actions.budget.setCategories);
  const setLoader = selectStoreAction((actions) => actions.loader.set);

  // The selection is emptied before the next screen opens, so leftovers from an earlier visit do
  // not count towards its minimum number of categories.
  const create = () => {
    setCategories([]);
    // Lowered by the selection screen once its categories are in.
    setLoader({ isLoading: true, delay: true });
    // Without parameters the next screen is not in edit mode, so it may fill the selection from a
    // saved budget if there is one.
    navigation.navigate('SelectBudgetCategories', undefined);
  };

  const skip = async () => {
    try {
      // AsyncStorage holds strings, so the mark is the text 'true' and not a boolean.
      await AsyncStorage.setItem('budget-created', 'true');
    } catch {
      // Unmarked, the tab would only send the user back here.
      return;
    }
    // Kept outside the try, so an error thrown here is not mistaken for a failed write and
    // swallowed.
    resetRootTo(EXPENSES_TAB);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false}>
      <StatusBar style="dark" />
      <View style={styles.picture}>
        <BudgetSvg />
      </View>
      <Text style={styles.title}>Empecemos con tu</Text>
      <Text style={[styles.title, styles.accent]}>presupuesto</Text>
      <Text style={styles.paragraph}>
        Selecciona tus<Text style={styles.word}> categorías </Text>y destina cierta cantidad a cada una.
      </Text>
      <View style={styles.button}>
        <AuthButton testID="budget-btn" title="Crear presupuesto" onPress={create} />
      </View>
      <Pressable testID="skip-btn" accessibilityRole="button" onPress={skip} style={styles.skip}>
        <Text style={styles.skipText}>Omitir por ahora</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  picture: { alignItems: 'center', marginBottom: 40 },
  title: { fontWeight: 'bold', fontSize: 28, textAlign: 'center', color: COLORS.text1 },
  accent: { color: COLORS.tertiary },
  word: { fontSize: 17, color: COLORS.tertiary },
  paragraph: { fontSize: 17, textAlign: 'center', marginTop: 24, color: COLORS.text1 },
  button: { marginTop: 32 },
  skip: { marginTop: 24, alignSelf: 'center' },
  skipText: { fontWeight: '600', color: COLORS.primary4, textAlign: 'center' },
});
