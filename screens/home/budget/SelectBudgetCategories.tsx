/*
 * Lets the user pick the categories of a budget and leads on to the amounts. On opening it loads
 * the icons, both category lists and, where needed, the saved budget under one loader, and the
 * chips appear once that budget is known. Presses change selectedCategories in the store, and both
 * the highlighting and the minimum check read it from there. Creating a category in the pop-up
 * loads the lists again without touching the selection.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NoTabsParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { AddSquareSymbolSvg } from '../../../components/icons/AddSquareSymbolSvg';
import { BackChevron } from '../../../components/BackChevron';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { CustomCategoriesService } from '../../../services/CustomCategoriesService';
import { ExpensesService } from '../../../services/ExpensesService';
import { selectStoreAction, selectStoreState, store } from '../../../store';
import type { BudgetSelection } from '../../../store/models/budget';
import { type CustomCategory, CustomCategoryType } from '../../../store/models/customCategories';
import { type ExpenseCategory, sameCategory } from '../../../store/models/expenses';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS } from '../../../theme';
import { displayErrorMessage } from '../../../utils/toast';
import { CustomCategoryPopUp } from '../../transactions/customCategory/CustomCategoryPopUp';
import { useScreenReport } from '../../account/useScreenReport';
import { asSelection, chipIndex, type ChipSection, MIN_BUDGET_CATEGORIES } from './budgetLogic';
import { CategoryButton } from './CategoryButton';

type Props = NativeStackScreenProps<NoTabsParams, 'SelectBudgetCategories'>;

/**
 * A category that has no limit yet; once added to the selection it starts with the amount 0.
 */
type Chip = Omit<BudgetSelection, 'amount'>;

export function SelectBudgetCategories({ navigation, route }: Props) {
  useScreenReport('SelectBudgetCategories');
  const edit = route.params?.edit === true;
  const selection = selectStoreState((state) => state.budget.selectedCategories);
  const { setCategories, addCategory, removeCategory } = selectStoreAction((actions) => actions.budget);
  const getIcons = selectStoreAction((actions) => actions.customCategories.getIcons);
  const getBudget = selectStoreAction((actions) => actions.budget.getBudget);
  const toggleIsVisiblePopUp = selectStoreAction((actions) => actions.customCategories.toggleIsVisiblePopUp);
  const runWithLoader = useLoaderTask({ delay: true });
  const [expenseCategories, setExpenseCategories] = useState<ExpenseCategory[]>([]);
  const [customCategories, setCustomCategories] = useState<CustomCategory[]>([]);
  // The chips wait for the saved budget: chosen without it, the budget sent next would replace it.
  const [savedBudget, setSavedBudget] = useState<'loading' | 'known' | 'failed'>('loading');

  // A reload after a created category leaves the selection alone, so no choice is lost.
  const load = useCallback(
    async (first: boolean) => {
      // One task spans all the loads, so the loader stays up until both the lists and the budget
      // are settled.
      await runWithLoader('', async () => {
        await getIcons();
        // Failures arrive in the first slot of the pair, so a failed built-in list does not keep
        // the custom one from being requested.
        const [builtInError, builtIn] = await ExpensesService.getExpensesCategories();
        const [customError, custom] = await CustomCategoriesService.getCustomCategories(
          CustomCategoryType.EXPENSE,
        );
        // One message, even when both lists fail.
        if (builtInError || customError) displayErrorMessage();
        // A list that failed or came without a value becomes empty, on a reload too: its title
        // stays, with no chips under it.
        setExpenseCategories(builtInError ? [] : (builtIn ?? []));
        setCustomCategories(customError ? [] : (custom ?? []));
        // A reload also leaves savedBudget alone, so the chips stay visible while the lists are
        // refreshed.
        if (!first) return;
        // Opened by a link or a reload, nothing has read it yet; on the edit road the amounts
        // screen below holds it.
        const known = edit || store.getState().budget.budget.length > 0 || (await getBudget());
        // The budget is requested only when the screen is not editing and the store holds no
        // entries. A successful read of an empty budget still counts as known, so a user without
        // one can go on.
        if (!known) {
          // Its toast is shown; the selection stays as it was until a retry reads the budget.
          setSavedBudget('failed');
          return;
        }
        // In edit mode the selection may hold amounts typed but not yet sent, which the saved ones
        // would overwrite.
        if (!edit) {
          // Read after the loads, so a budget that arrived meanwhile counts.
          const saved = store.getState().budget.categoriesFromBudget;
          // With nothing saved, the selection is left as it is. Saved entries at 0 are not among
          // these: hogar 300, comida 0 and Mascotas 120 give hogar and Mascotas.
          if (saved.length > 0) setCategories(saved);
        }
        // Comes after the selection is filled, so the chips first appear with the right ones
        // highlighted.
        setSavedBudget('known');
      });
    },
    [runWithLoader, getIcons, getBudget, edit, setCategories, setSavedBudget],
  );

  useEffect(() => {
    // An effect must not return a promise, so the call is made inside a block and its result
    // dropped.
    void load(true);
    // Once per visit; a created category runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectCategory = useCallback(
    (category: Chip) => {
      // The store is read at press time instead of closing over selection. Otherwise the callback
      // would change with every choice and all the memoized chips would be drawn again.
      // sameCategory keeps a custom and a built-in category with the same id apart.
      const chosen = store
        .getState()
        .budget.selectedCategories.some((entry) => sameCategory(entry, category));
      if (chosen) removeCategory(category);
      else addCategory(category);
    },
    [addCategory, removeCategory],
  );

  // Back to the amounts screen when it is below (the edit road), with its parameters; else onto it.
  const next = () => navigation.navigate('AmountPerCategory', undefined, { pop: true, merge: true });

  // Built once per list, so a chip whose choice did not change is not drawn again.
  const customChips = useMemo(() => customCategories.map(asSelection), [customCategories]);
  // asSelection brings both lists into the same form, so one section function can draw either.
  const expenseChips = useMemo(() => expenseCategories.map(asSelection), [expenseCategories]);

  // Called as a function, not used as a component: a component defined in here would be a new type
  // on every render, and its chips would be mounted afresh.
  const section = (title: string, chips: Chip[], kind: ChipSection) => (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {chips.map((chip, position) => {
          // chipIndex numbers the chips from 0 in rows of three: position 4 among the expenses
          // becomes '1-1-expense-category'. This is a name for the chip, not its place on screen,
          // which depends on how the row wraps.
          return (
            <CategoryButton
              key={`${chip.categoryType}-${chip.id}`}
              category={chip}
              index={chipIndex(position, kind)}
              isCategorySelected={selection.some((entry) => sameCategory(entry, chip))}
              selectCategory={selectCategory}
            />
          );
        })}
      </View>
    </View>
  );

  // While the budget is loading, neither chips nor the retry button are drawn. "Siguiente" needs
  // both a known budget and enough categories, because a selection left in the store may already
  // reach the minimum before the budget has been read.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <BackChevron onPress={() => navigation.goBack()} style={styles.back} />
        <View style={styles.body}>
          <Text style={styles.heading}>Crea tu presupuesto mensual</Text>
          <Text style={styles.hint}>
            Selecciona los gastos a los que te gustaría darle seguimiento, mínimo 5
          </Text>
          <Pressable
            testID="CreateNewExpenseCustomCategoryButton"
            accessibilityRole="button"
            onPress={() => toggleIsVisiblePopUp(true)}
            style={styles.add}
          >
            <AddSquareSymbolSvg />
            <Text style={styles.addText}>Agregar nueva categoría</Text>
          </Pressable>
          {savedBudget === 'known' ? (
            <>
              {section('Tus Categorías', customChips, 'custom')}
              {section('Otras Categorías', expenseChips, 'expense')}
            </>
          ) : null}
          {savedBudget === 'failed' ? (
            <TextButton
              testID="budget-retry-btn"
              accessibilityRole="button"
              onPress={() => {
                // Takes the retry button away at once, so a second press cannot start another load
                // beside this one.
                setSavedBudget('loading');
                // Repeats the whole first load, lists included, so a list that failed along with
                // the budget gets another chance.
                void load(true);
              }}
              style={styles.retry}
            >
              Intentar de nuevo
            </TextButton>
          ) : null}
          <View style={styles.next}>
            <AuthButton
              testID="next-btn"
              title="Siguiente"
              disabled={savedBudget !== 'known' || selection.length < MIN_BUDGET_CATEGORIES}
              onPress={next}
            />
          </View>
        </View>
      </ScrollView>
      <CustomCategoryPopUp
        type="FORM"
        categoryType={CustomCategoryType.EXPENSE}
        onSubmitFormHandler={() => void load(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { paddingBottom: 28 },
  back: { marginTop: 16, marginLeft: 18, alignSelf: 'flex-start' },
  body: { marginTop: 32, paddingHorizontal: 20 },
  heading: { fontSize: 20, color: COLORS.text2, fontWeight: '600' },
  hint: { marginTop: 8, color: COLORS.text1 },
  add: { flexDirection: 'row', alignItems: 'center', marginTop: 22, alignSelf: 'flex-start' },
  addText: { marginLeft: 8, fontWeight: 'bold', fontSize: 16, color: COLORS.tertiary },
  section: { marginTop: 32 },
  retry: { marginTop: 32, alignSelf: 'flex-start' },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 21,
    color: COLORS.secondary,
    marginBottom: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  next: { marginTop: 32 },
});
