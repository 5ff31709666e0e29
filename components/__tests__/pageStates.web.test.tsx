/*
 * Renders the controls to an HTML string with the server renderer and reads accessibility
 * attributes out of the text. No page is mounted and nothing is pressed, so each check concerns
 * the first render for the given props. The chosen states are drawn on and off, while the icon
 * buttons are checked for their label.
 */
import { renderToStaticMarkup } from 'react-dom/server';

import { CategoryButton } from '../../screens/home/budget/CategoryButton';
import { Checkbox } from '../Checkbox';
import { IconButton } from '../IconButton';
import { OptionButton } from '../OptionButton';
import { OptionSelectorItem } from '../OptionsSelector';
import { PasswordField } from '../fieldParts';
import { RadioButton } from '../RadioButton';

// What react-native-web writes on the page for each chosen state: it drops accessibilityState.
const attribute = (markup: string, name: string) => markup.match(new RegExp(`${name}="([^"]*)"`))?.[1];

/**
 * The cast lets a category with just these three fields stand for the full type.
 */
const chip = (selected: boolean) => (
  <CategoryButton
    category={{ category: 'comida', description: 'Comida', categoryType: 'EXPENSE_CATEGORY' } as never}
    index="0"
    isCategorySelected={selected}
    selectCategory={() => {}}
  />
);

describe('chosen states on the page', () => {
  // Each row gives a draw function that turns one boolean into the control's own prop. The
  // selector compares positions instead: item 0 is chosen when indexSelected is 0 and not when it
  // is 1.
  it.each([
    ['a checkbox', 'aria-checked', (on: boolean) => <Checkbox checked={on} />],
    [
      'a radio button',
      'aria-checked',
      (on: boolean) => <RadioButton isChecked={on ? 'checked' : 'unchecked'} />,
    ],
    ['an option card', 'aria-selected', (on: boolean) => <OptionButton isActive={on}>Sí</OptionButton>],
    [
      'a choice of a selector',
      'aria-selected',
      (on: boolean) => (
        <OptionSelectorItem
          item={{ description: 'No sé', value: 1 }}
          index={0}
          indexSelected={on ? 0 : 1}
          onPressItem={() => {}}
        />
      ),
    ],
    ['a budget category chip', 'aria-selected', chip],
  ])('%s carries %s', (_kind, name, draw) => {
    expect(attribute(renderToStaticMarkup(draw(true)), name)).toBe('true');
    // The attribute must be written as "false"; if it were left out, the helper would return
    // undefined and this would fail.
    expect(attribute(renderToStaticMarkup(draw(false)), name)).toBe('false');
  });
});

describe('icon buttons are named on the page', () => {
  it('an icon button by its label, as a button', () => {
    const markup = renderToStaticMarkup(<IconButton aria-label="Escanear recibo" icon={null} />);
    expect(attribute(markup, 'aria-label')).toBe('Escanear recibo');
    expect(attribute(markup, 'role')).toBe('button');
  });

  it('the eye of a hidden password says it shows it', () => {
    const markup = renderToStaticMarkup(
      <PasswordField
        look="textInput"
        placeholder=""
        showSoftInputOnFocus
        onFocus={() => {}}
        onBlur={() => {}}
        onChange={() => {}}
      />,
    );
    // The helper returns the first match in the markup, so this relies on no earlier element of
    // the field carrying an aria-label.
    expect(attribute(markup, 'aria-label')).toBe('Mostrar contraseña');
  });
});
