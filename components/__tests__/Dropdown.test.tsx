/*
 * Covers both dropdowns and the pure functions that choose their look and place their list. The
 * rendered tests open the field, press a row by its test id and read back the callbacks, the shown
 * text and its style. `dropdownLook`, `columnBounds` and `placeList` are called directly with
 * tables of numbers, so the layout sums need no rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { COLORS } from '../../theme';
import { BasicDropdown } from '../BasicDropdown';
import { Dropdown } from '../Dropdown';
import { DropdownOption } from '../DropdownOption';
import { columnBounds, dropdownLook, placeList } from '../dropdownStyles';

/**
 * Values mix numbers with a string, one row carries extra data, and the last row acts as a button
 * once its value is given as `customButtonKey`.
 */
const CARDS: DropdownOption<number | string, { isCustomCategory: boolean }>[] = [
  { label: 'Nu', value: 1 },
  { label: 'BBVA', value: 2, options: { isCustomCategory: true } },
  { label: 'Agregar tarjeta/cuenta', value: 'CREATE' },
];

/**
 * Flattens the style of the text found. `Dropdown` writes a blank before the field's text, so "
 * Nu" finds the field and "Nu" a row.
 */
const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('Dropdown', () => {
  it('chooses an option: onSelect gets its value and data, the list closes and the field shows it', async () => {
    const onSelect = jest.fn();
    await render(
      <Dropdown testID="card" label="Tarjeta" data={CARDS} onSelect={onSelect} placeholder="Elige" />,
    );
    expect(screen.queryByTestId('card-option-box')).toBeNull();

    await fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByTestId('card-option-box')).toBeOnTheScreen();
    expect(look(' Elige').borderColor).toBe(COLORS.primaryLight);
    expect(look('Tarjeta').color).toBe(COLORS.text1);

    await fireEvent.press(screen.getByTestId('options-BBVA-btn'));
    // The second argument is the row's own `options` object, not the whole row.
    expect(onSelect).toHaveBeenCalledWith(2, { isCustomCategory: true });
    expect(screen.queryByTestId('card-option-box')).toBeNull();
    expect(look(' BBVA')).toMatchObject({ borderColor: COLORS.text4, color: '#000000' });
  });

  it('starts the creation flow from the action row without choosing it', async () => {
    const onSelect = jest.fn();
    const onPressCustomButton = jest.fn();
    await render(
      <Dropdown
        testID="card"
        data={CARDS}
        value={1}
        onSelect={onSelect}
        customButtonKey="CREATE"
        onPressCustomButton={onPressCustomButton}
      />,
    );
    await fireEvent.press(screen.getByTestId('card'));
    await fireEvent.press(screen.getByTestId('options-Agregar tarjeta/cuenta-btn'));
    expect(onPressCustomButton).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    // The field still shows the card for value 1, so pressing the action row left the choice
    // alone.
    expect(screen.getByText(' Nu')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-option-box')).toBeNull();
  });

  it('looks the value up again only when the value changes, not when options arrive', async () => {
    const draw = (data: typeof CARDS, value: number | string) => (
      <Dropdown testID="card" data={data} value={value} onSelect={jest.fn()} placeholder="Elige" />
    );
    // Value 2 has no match in an empty list, so the placeholder shows. It stays when the cards
    // arrive, because the value is still 2; only the move to 1 triggers a new lookup, which finds
    // "Nu".
    await render(draw([], 2));
    expect(screen.getByText(' Elige')).toBeOnTheScreen();
    await screen.rerender(draw(CARDS, 2));
    expect(screen.getByText(' Elige')).toBeOnTheScreen();
    expect(look(' Elige').borderColor).toBe(COLORS.text4);
    await screen.rerender(draw(CARDS, 1));
    expect(screen.getByText(' Nu')).toBeOnTheScreen();
  });

  it('ignores taps while disabled and keeps the disabled look even when not valid', async () => {
    await render(
      <Dropdown
        testID="card"
        data={CARDS}
        onSelect={jest.fn()}
        placeholder="Elige"
        disabled
        isValid={false}
      />,
    );
    // A press on the disabled field must leave the list closed, and the colours below must be the
    // disabled ones in spite of `isValid={false}`.
    await fireEvent.press(screen.getByTestId('card'));
    expect(screen.queryByTestId('card-option-box')).toBeNull();
    expect(look(' Elige')).toMatchObject({ borderColor: COLORS.text4, color: COLORS.text4 });
  });

  it('names rows by position when asked', async () => {
    await render(<Dropdown testID="type" data={CARDS} onSelect={jest.fn()} useIndexForOptionsTestID />);
    await fireEvent.press(screen.getByTestId('type'));
    // The id is built from the dropdown's own test id and the row's position, counted from 0, in
    // place of the label.
    expect(screen.getByTestId('options-type-0-btn')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('type-backdrop'));
    expect(screen.queryByTestId('type-option-box')).toBeNull();
  });

  // The rows fix an order of precedence: disabled beats the rest, then open, then not valid, then
  // chosen. An open field that is not valid therefore looks active, and shows its error look only
  // once closed.
  it.each([
    // disabled, isValid, chosen, open, look
    [true, false, true, true, 'buttonTextDisabled'],
    [false, false, true, false, 'buttonTextError'],
    [false, false, true, true, 'buttonTextActive'],
    [false, true, true, false, 'buttonTextSelected'],
    [false, true, true, true, 'buttonTextActive'],
    [false, true, false, false, 'buttonText'],
  ])('disabled %p, valid %p, chosen %p, open %p: %s', (disabled, isValid, chosen, open, expected) => {
    expect(dropdownLook({ disabled, isValid, chosen, open })).toBe(expected);
  });

  // The column is centred and never wider than the window: with 1280 and 430 the margin is (1280 -
  // 430) / 2 = 425, so it ends at 855. A window narrower than the maximum, or an unlimited
  // maximum, gives the full width.
  it.each([
    // window width, column max width, column left, column right
    [390, 430, 0, 390],
    [1280, 430, 425, 855],
    [800, Number.POSITIVE_INFINITY, 0, 800],
  ])('a %i wide window with a %p column draws it from %i to %i', (width, max, left, right) => {
    expect(columnBounds(width, max)).toEqual({ left, right });
  });

  // The list is never taller than 230 and keeps 8 from the window's edges.
  it.each([
    // field [x, y, width, height], list height, window height, column [left, right] → placement
    ['room below', [20, 100, 350, 48], 300, 844, [0, 390], { top: 148, maxHeight: 230, direction: 'down' }],
    ['short list', [20, 100, 350, 48], 120, 844, [0, 390], { top: 148, maxHeight: 120, direction: 'down' }],
    ['no room below', [20, 700, 350, 48], 300, 844, [0, 390], { top: 470, maxHeight: 230, direction: 'up' }],
    [
      'fits above only',
      [20, 700, 350, 48],
      150,
      844,
      [0, 390],
      { top: 550, maxHeight: 150, direction: 'up' },
    ],
    [
      'exactly fits below',
      [20, 600, 350, 48],
      188,
      844,
      [0, 390],
      { top: 648, maxHeight: 188, direction: 'down' },
    ],
    ['scrolls above', [20, 220, 350, 48], 300, 400, [0, 390], { top: 8, maxHeight: 212, direction: 'up' }],
    [
      'scrolls below',
      [20, 100, 350, 48],
      300,
      300,
      [0, 390],
      { top: 148, maxHeight: 144, direction: 'down' },
    ],
    ['wide window', [425, 600, 430, 48], 240, 800, [425, 855], { top: 370, maxHeight: 230, direction: 'up' }],
  ] as const)('%s', (_case, [x, y, width, height], listHeight, windowHeight, [left, right], placed) => {
    // The wanted height is the list's, capped at 230. Room below is the window height less the
    // field's bottom and the margin of 8: for "exactly fits below" 844 - 648 - 8 = 188, just
    // enough. If it is too small the list goes up, as in "no room below", where 700 - 230 = 470.
    // When neither side fits, the larger one wins and the list scrolls: in "scrolls above", 220 -
    // 8 = 212 beats 124.
    const place = placeList({
      field: { x, y, width, height },
      listHeight,
      windowHeight,
      column: { left, right },
    });
    // The fields in this table already lie inside their column, so the list takes over their left
    // edge and width unchanged.
    expect(place).toEqual({ left: x, width, ...placed });
  });

  // Only the horizontal sums matter here. A field left of the column moves to its edge, 425. One
  // that would end at 1000 is pulled back to 855 - 200 = 655. One wider than the column shrinks to
  // 430.
  it.each([
    // field x, field width, column [left, right], list left, list width
    [0, 200, [425, 855], 425, 200],
    [800, 200, [425, 855], 655, 200],
    [400, 600, [425, 855], 425, 430],
  ] as const)(
    'a field at x %i of width %i is kept inside the column',
    (x, width, [left, right], at, wide) => {
      const place = placeList({
        field: { x, y: 0, width, height: 40 },
        listHeight: 100,
        windowHeight: 800,
        column: { left, right },
      });
      expect([place.left, place.width]).toEqual([at, wide]);
    },
  );
});

describe('BasicDropdown', () => {
  it('writes no leading blank, keeps the last tap while no value is given and lets a value win', async () => {
    const onSelect = jest.fn();
    const data = [
      { label: 'Hombre', value: 'M' },
      { label: 'Mujer', value: 'F' },
    ];
    // No `value` is passed, so the dropdown has to remember the tap on "Mujer" by itself.
    await render(<BasicDropdown testID="gender" data={data} onSelect={onSelect} placeholder="Elige" />);
    expect(screen.getByText('Elige')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('gender'));
    await fireEvent.press(screen.getByTestId('options-Mujer-btn'));
    expect(onSelect).toHaveBeenCalledWith('F');
    expect(screen.getByText('Mujer')).toBeOnTheScreen();
    // The remembered tap was "F", but the value "M" now given takes its place, so the field
    // changes to "Hombre" without another tap.
    await screen.rerender(<BasicDropdown testID="gender" data={data} onSelect={onSelect} value="M" />);
    expect(screen.getByText('Hombre')).toBeOnTheScreen();
  });
});
