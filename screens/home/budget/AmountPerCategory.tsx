/*
 * Draws the screen where the chosen categories get a monthly limit, and sends the result as a
 * budget. Rows and total both read the store: an amount typed in a row goes into
 * selectedCategories and comes back here as a new total, so no amount is held locally. In edit
 * mode the selection is first filled from the saved budget; otherwise it is whatever the selection
 * screen left there. Saving hands that selection to saveBudget, together with the store actions it
 * needs and the two ways of leaving the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { resetRootTo } from '../../../app/navigationRef';
import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { Divider } from '../../../components/Divider';
import { BackChevron } from '../../../components/BackChevron';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { settings } from '../../../config/settings';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState, store } from '../../../store';
import { COLORS } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { trackScreen } from '../../../utils/trackScreen';
import { useScreenReport } from '../../account/useScreenReport';
import { EXPENSES_TAB } from './budgetLogic';
import { MyCategoriesBudget } from './CategoryItemBudget';
import { saveBudget } from './saveBudget';

type Props = NativeStackScreenProps<NoTabsParams, 'AmountPerCategory'>;

/**
 * Serves both as the tracked name and as the button's testID, so a change here alters what is
 * reported and also breaks the test that presses the button by this id.
 */
const VIDEO_BUTTON = 'DoesNotKnowHowToCreateBudgetSeeVideoButton';

export function AmountPerCategory({ navigation, route }: Props) {
  useScreenReport('AmountPerCategory');
  const analytics = useProductAnalytics();
  // Missing parameters and a missing flag both count as not editing.
  const routeEdit = route.params?.edit === true;
  // Once in edit mode, the screen stays in it: the selection screen returns here without it.
  const [edit, setEdit] = useState(routeEdit);
  // Set during render, not in an effect, so React renders again at once and the "create" wording
  // is not shown first. The !edit check is what stops this from looping.
  if (routeEdit && !edit) setEdit(true);
  const budget = selectStoreState((state) => state.budget.budget);
  // Follows the selected rows as they are typed: 1500, 500 and 0.01 show as $2,000.01.
  const total = selectStoreState((state) => state.budget.totalBudgetCategories);
  const setCategories = selectStoreAction((actions) => actions.budget.setCategories);
  const storeBudget = selectStoreAction((actions) => actions.budget.storeBudget);
  const setLoader = selectStoreAction((actions) => actions.loader.set);

  // Fills the selection when the route asks for editing, and again when the stored budget changes.
  // On the way back from the selection screen neither dependency changes, or the flag is gone and
  // the effect stops early, so categories just added there are not overwritten by the saved ones.
  useEffect(() => {
    if (!routeEdit) return;
    // Read from the store when the effect runs; budget is listed as a dependency purely as the
    // signal to fill again.
    setCategories(store.getState().budget.categoriesFromBudget);
  }, [routeEdit, budget, setCategories]);

  // The selection is read at the moment of the press, so the latest typed amounts are sent
  // although this component does not subscribe to them.
  const send = () =>
    saveBudget({
      edit,
      selection: store.getState().budget.selectedCategories,
      storeBudget,
      setLoader,
      // A saved edit goes back to the screen below, a first budget resets to the expenses tab.
      // After a refused save neither is called, and the typed amounts stay on screen.
      goBack: () => navigation.goBack(),
      toExpenses: () => resetRootTo(EXPENSES_TAB),
    });

  // The browser opens after trackScreen has resolved, so the press is reported before the user
  // leaves the app's own screen.
  const seeVideo = async () => {
    await trackScreen(analytics, VIDEO_BUTTON);
    await openInAppBrowser(settings.budgetHelpVideoUrl);
  };

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView bounces={false} automaticallyAdjustKeyboardInsets contentContainerStyle={styles.content}>
        <BackChevron onPress={() => navigation.goBack()} style={styles.back} />
        <View style={styles.body}>
          <Text style={styles.heading}>¿Qué cantidad máxima quieres gastar en cada categoría?</Text>
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Tu total de mes</Text>
            <Text testID="budget-total" style={styles.total}>
              {formatNumber(total)}
            </Text>
          </View>
          <View style={styles.divider}>
            <Divider display="horizontal" />
          </View>
          <View style={styles.videoRow}>
            <Text style={styles.videoText}>¿No sabes crear tu presupuesto?</Text>
            <TextButton testID={VIDEO_BUTTON} onPress={seeVideo} textStyle={styles.videoButton}>
              Ver video
            </TextButton>
          </View>
          <MyCategoriesBudget />
          <View style={styles.create}>
            <AuthButton
              testID="create-btn"
              title={edit ? 'Actualizar mi presupuesto' : 'Crear mi presupuesto'}
              onPress={() => void send()}
            />
          </View>
          {edit ? (
            <Pressable
              testID="addNewBudgetCategoriesButton"
              accessibilityRole="button"
              onPress={() => navigation.navigate('SelectBudgetCategories', { edit: true })}
              style={styles.addMore}
            >
              <Text style={styles.addMoreText}>Agregar nuevas categorías</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { paddingBottom: 28 },
  back: { marginTop: 16, marginLeft: 18, alignSelf: 'flex-start' },
  body: { marginTop: 32, paddingHorizontal: 20 },
  heading: { fontSize: 20, color: COLORS.text2, fontWeight: '600' },
  totalRow: { marginTop: 24, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 17 },
  total: { fontSize: 20, color: COLORS.primary, fontWeight: '600' },
  divider: { marginTop: 16, marginBottom: 24 },
  videoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 30 },
  videoText: { fontSize: 13 },
  videoButton: { fontSize: 14, color: COLORS.primary, lineHeight: 20 },
  create: { marginTop: 20, marginBottom: 24 },
  addMore: { marginTop: 8, alignSelf: 'center' },
  addMoreText: { fontWeight: '600', color: COLORS.primary4, textAlign: 'center' },
});
