/*
 * Tests the address step alone, with the real store and a stub in place of step 3. Arriving at the
 * stub shows that a submit was accepted; error borders and an untouched store show that it was
 * refused. The tests cover the length limits, each required field left out in turn, and a complete
 * address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { StyleSheet, TextStyle } from 'react-native';

import { stubScreen } from '../../../../app/testing/stubScreen';
import { initialState, store } from '../../../../store';
import { COLORS } from '../../../../theme';
import { Step2 } from '../Step2';

const Stack = createNativeStackNavigator();

// What a user types into each field; the state comes from its list.
const ADDRESS = {
  streetInput: 'Reforma',
  externalNumberInput: '10',
  neighborhoodInput: 'Juárez',
  districtInput: 'Cuauhtémoc',
  stateDropdown: 'Ciudad de México',
  postalCodeInput: '06600',
};
type Field = keyof typeof ADDRESS;
/**
 * These are the required fields, in the order written above. The interior number is missing on
 * purpose, since the step accepts an address without it.
 */
const FIELDS = Object.keys(ADDRESS) as Field[];

// The first element of a field that carries a border: the look of the field.
const borderOf = (testID: string): string | undefined => {
  // Searches level by level: nodes leave at the front and children join at the back, so the border
  // nearest to the field wins over one deeper inside. Text children are skipped because they have
  // no props.
  const stack = [screen.getByTestId(testID)];
  while (stack.length) {
    const node = stack.shift()!;
    const style = StyleSheet.flatten(node.props.style) as TextStyle | undefined;
    if (style?.borderColor) return style.borderColor as string;
    stack.push(...(node.children.filter((child) => typeof child !== 'string') as typeof stack));
  }
  return undefined;
};

/**
 * Both screens live in a bare navigator without headers, so the step can navigate to Step3 by name
 * as it does in the app.
 */
async function openStep2() {
  await render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Step2" component={Step2} />
          <Stack.Screen name="Step3" component={stubScreen('Step3')} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/**
 * Fills in the fields and also presses submit. Null leaves nothing out.
 */
async function fillAllBut(missing: Field | null) {
  for (const field of FIELDS) {
    if (field === missing) continue;
    if (field === 'stateDropdown') {
      // The options can be pressed only after the list has been opened.
      await fireEvent.press(screen.getByTestId(field));
      await fireEvent.press(screen.getByTestId(`options-${ADDRESS[field]}-btn`));
    } else {
      await fireEvent.changeText(screen.getByTestId(field), ADDRESS[field]);
    }
  }
  await fireEvent.press(screen.getByTestId('step2SubmitButton'));
}

// The form copies its first values from the store, so an address left by an earlier test would
// fill in the field meant to be missing.
beforeEach(() => store.getActions().reset(initialState));

describe('the fiscal address', () => {
  it.each([
    ['streetInput', 200],
    ['externalNumberInput', 200],
    ['internalNumberInput', 200],
    ['neighborhoodInput', 200],
    ['districtInput', 200],
    ['postalCodeInput', 10],
  ])('%s keeps the %i characters the server keeps, an emoji one of them', async (testID, limit) => {
    await openStep2();
    // This emoji takes two UTF-16 units, so counting units would cut too early. With a limit of
    // 10, eleven emojis go in and ten must stay, which is 20 units; a limit on units would leave
    // five.
    await fireEvent.changeText(screen.getByTestId(testID), '😀'.repeat(limit + 1));
    expect(screen.getByTestId(testID).props.value).toBe('😀'.repeat(limit));
  });

  it.each<[string, Field]>([
    ['a street', 'streetInput'],
    ['an exterior number', 'externalNumberInput'],
    ['a colonia', 'neighborhoodInput'],
    ['a municipio', 'districtInput'],
    ['a state', 'stateDropdown'],
    ['a postal code', 'postalCodeInput'],
  ])('without %s stays on the step with only that field marked', async (_name, missing) => {
    await openStep2();
    await fillAllBut(missing);
    expect(screen.queryByTestId('stub-Step3')).toBeNull();
    // Comparing the full list proves two things at once: the missing field is marked and the other
    // five are not.
    const marked = FIELDS.filter((field) => borderOf(field) === COLORS.error1);
    expect(marked).toEqual([missing]);
    // Not part of FIELDS, so it needs its own check.
    expect(borderOf('internalNumberInput')).not.toBe(COLORS.error1);
    // A refused submit writes nothing, even when the street was typed.
    expect(store.getState().invoices.invoiceData.address.street).toBe('');
  });

  it('goes on to the review without an interior number, keeping the address', async () => {
    await openStep2();
    await fillAllBut(null);
    expect(await screen.findByTestId('stub-Step3')).toBeOnTheScreen();
    // The postal code sits beside the address in the record, not inside it, so it is merged in for
    // one comparison. City and country have no entry in this form, yet the saved address must
    // carry them.
    const { address, postal_code } = store.getState().invoices.invoiceData;
    expect({ ...address, postal_code }).toEqual({
      street: 'Reforma',
      external_number: '10',
      internal_number: '',
      neighborhood: 'Juárez',
      district: 'Cuauhtémoc',
      city: '',
      state: 'Ciudad de México',
      country: 'México',
      postal_code: '06600',
    });
  });
});
