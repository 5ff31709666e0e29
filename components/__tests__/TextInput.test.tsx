/*
 * Pins down the looks and the value handling of the text field, together with the larger amount
 * field. The looks depend on focus, validity, warning and whether an edit has happened, so they
 * are tested as sequences in which each step starts from the state the previous one left. The
 * value tests send typed text through changeText and check what the caller is handed: text from
 * text and plain number fields, numbers from money fields and from number fields with a prefix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { COLORS } from '../../theme';
import { renderWithSheets } from '../kitTesting';
import { AmountInput } from '../AmountInput';
import { TextInput, TextInputProps } from '../TextInput';

const border = (testID: string) => {
  const { borderColor, borderWidth } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  ) as TextStyle;
  return { borderColor, borderWidth };
};
const labelColor = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

const REST = { borderColor: COLORS.text4, borderWidth: 1 };
const FOCUS = { borderColor: COLORS.primary, borderWidth: 1.5 };
const ERROR = { borderColor: COLORS.error1, borderWidth: 1.5 };
/**
 * The same border as FOCUS. The two looks differ in the label, which is text1 with focus but stays
 * text3 for a warning.
 */
const WARNING = { borderColor: COLORS.primary, borderWidth: 1.5 };

/**
 * A step holds its name, an action, the border expected afterwards and the label colour expected
 * afterwards. The action either returns changed props, or fires an event and returns the props it
 * was given; the comma expression does both in one line.
 */
type Step = [string, (props: Partial<TextInputProps>) => Promise<Partial<TextInputProps>>, object, string];

describe('TextInput looks', () => {
  // Looked up anew on each call, so a step acts on the field as it was last drawn.
  const field = () => screen.getByTestId('amount');
  const draw = (props: Partial<TextInputProps>) => (
    <TextInput testID="amount" label="Monto" helperText="Revisa el monto" {...(props as TextInputProps)} />
  );

  // Border and label do not move together. When the field turns valid with no edit in between, the
  // border goes back to rest but the label stays text1; after an edit, both keep the focus look
  // until a blur. While invalid, neither focus nor blur changes the red border.
  it.each<[string, Step[]]>([
    [
      'focus and blur while valid',
      [
        ['gains focus', async (p) => (await fireEvent(field(), 'focus'), p), FOCUS, COLORS.text1],
        ['loses focus', async (p) => (await fireEvent(field(), 'blur'), p), REST, COLORS.text3],
      ],
    ],
    [
      'turning invalid, then valid after an edit',
      [
        ['turns invalid', async (p) => ({ ...p, isValid: false }), ERROR, COLORS.text1],
        ['is edited', async (p) => (await fireEvent.changeText(field(), '12'), p), ERROR, COLORS.text1],
        // Valid again after an edit: the focus look, even without focus.
        ['turns valid', async (p) => ({ ...p, isValid: true }), FOCUS, COLORS.text1],
        ['loses focus', async (p) => (await fireEvent(field(), 'blur'), p), REST, COLORS.text3],
      ],
    ],
    [
      'turning valid before any edit',
      [
        ['turns invalid', async (p) => ({ ...p, isValid: false }), ERROR, COLORS.text1],
        ['turns valid', async (p) => ({ ...p, isValid: true }), REST, COLORS.text1],
      ],
    ],
    [
      'focus while invalid',
      [
        ['turns invalid', async (p) => ({ ...p, isValid: false }), ERROR, COLORS.text1],
        ['gains focus', async (p) => (await fireEvent(field(), 'focus'), p), ERROR, COLORS.text1],
        ['loses focus', async (p) => (await fireEvent(field(), 'blur'), p), ERROR, COLORS.text1],
      ],
    ],
    [
      'warning on and off',
      [
        ['warns', async (p) => ({ ...p, warn: true }), WARNING, COLORS.text3],
        ['stops warning', async (p) => ({ ...p, warn: false }), REST, COLORS.text3],
      ],
    ],
  ])('%s', async (_name, steps) => {
    let props: Partial<TextInputProps> = {};
    await render(draw(props));
    expect(border('amount')).toEqual(REST);
    // One mounted field goes through all steps, and the props pile up. Drawing afresh for each
    // step would lose the remembered edit and focus, on which the later looks depend.
    for (const [, act_, look, label] of steps) {
      props = await act_(props);
      await screen.rerender(draw(props));
      expect(border('amount')).toEqual(look);
      expect(labelColor('Monto')).toBe(label);
    }
  });

  // Here the field is invalid from its first draw, so the error look cannot depend on seeing
  // isValid change.
  it('starts in the error look when first drawn invalid and shows the helper text only while invalid', async () => {
    await render(draw({ isValid: false }));
    expect(border('amount')).toEqual(ERROR);
    expect(labelColor('Monto')).toBe(COLORS.text1);
    expect(StyleSheet.flatten(screen.getByText('Revisa el monto').props.style)).toMatchObject({
      color: COLORS.error2,
      fontSize: 10,
    });
    await screen.rerender(draw({ isValid: true }));
    expect(screen.queryByText('Revisa el monto')).toBeNull();
  });

  it('keeps the red border but writes nothing under it when the helper text is empty', async () => {
    await render(<TextInput testID="name" label="Nombre" isValid={false} />);
    expect(border('name')).toEqual(ERROR);
    // The pattern matches any text with at least one character, so the list holds everything
    // written on the screen: just the label.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Nombre']);
  });

  // The pop-over button sits in the label row, so an empty label takes it away even though
  // infoPopOver is given.
  it('draws no label row, and so no pop-over, without a label', async () => {
    await renderWithSheets(<TextInput testID="x" label="" infoPopOver={{ name: 'Ayuda' }} />);
    expect(screen.queryByTestId('InfoPopOver-Ayuda-button')).toBeNull();
    await screen.rerender(<TextInput testID="x" label="Monto" infoPopOver={{ name: 'Ayuda' }} />);
    expect(screen.getByTestId('InfoPopOver-Ayuda-button')).toBeOnTheScreen();
  });
});

describe('TextInput kinds', () => {
  it('hands back typed text from a text field, cut to maxLength as the service counts', async () => {
    const onChangeText = jest.fn();
    await render(<TextInput testID="rfc" maxLength={3} onChangeText={onChangeText} />);
    expect(screen.getByTestId('rfc').props).toMatchObject({ autoCapitalize: 'none' });
    await fireEvent.changeText(screen.getByTestId('rfc'), 'ABC');
    expect(onChangeText).toHaveBeenLastCalledWith('ABC');
    await fireEvent.changeText(screen.getByTestId('rfc'), 'ABCD');
    expect(onChangeText).toHaveBeenLastCalledWith('ABC');
    // Each emoji is one code point but two UTF-16 units. Cutting by string length would leave one
    // and a half of them; counting code points keeps three.
    await fireEvent.changeText(screen.getByTestId('rfc'), '😀😀😀😀');
    expect(onChangeText).toHaveBeenLastCalledWith('😀😀😀');
  });

  // The digits fill the amount from the right, with precision setting the number of decimals:
  // "123456" becomes 1234.56 with 2 and would be 123456 with 0.
  it.each([
    // precision, typed digits, number handed back, text shown for it
    [2, '123456', 1234.56, '$1,234.56'],
    [0, '1500', 1500, '$1,500'],
  ])('currency with precision %i turns "%s" into %p', async (precision, typed, amount, shown) => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <TextInput
        testID="money"
        type="currency"
        precision={precision}
        value={null}
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('money'), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(amount);
    // The mock callback stores nothing, so the test plays the parent and passes the number back as
    // value before it reads the shown text.
    await rerender(
      <TextInput
        testID="money"
        type="currency"
        precision={precision}
        value={amount}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.getByTestId('money').props.value).toBe(shown);
  });

  it('writes a caller prefix in place of the currency symbol', async () => {
    await render(<TextInput testID="rate" type="currency" prefix="%" value={12.5} />);
    expect(screen.getByTestId('rate').props.value).toBe('%12.50');
  });

  // The native limit counts the prefix too: three digits plus "#" make 4. A value of 0 is shown as
  // an empty string, which lets the placeholder appear.
  it('masks a number with a prefix: no separators, one more character than maxLength, 0 shown empty', async () => {
    const onChangeText = jest.fn();
    await render(
      <TextInput
        testID="cvv"
        type="number"
        prefix="#"
        maxLength={3}
        value={0}
        placeholder="#000"
        onChangeText={onChangeText}
      />,
    );
    const input = screen.getByTestId('cvv');
    expect(input.props).toMatchObject({ value: '', placeholder: '#000', maxLength: 4 });
    await fireEvent.changeText(input, '#1234');
    // With a prefix the field strips the mask and hands back a number; the plain number field in
    // the next test hands back a string.
    expect(onChangeText).toHaveBeenLastCalledWith(1234);
  });

  it('gives a plain number field the number pad and hands back text', async () => {
    const onChangeText = jest.fn();
    await render(<TextInput testID="n" type="number" onChangeText={onChangeText} />);
    expect(screen.getByTestId('n').props.keyboardType).toBe('number-pad');
    await fireEvent.changeText(screen.getByTestId('n'), '42');
    expect(onChangeText).toHaveBeenCalledWith('42');
  });

  // The eye's test id is built from the field's own, "pw" plus "-eye", and each press flips
  // secureTextEntry.
  it('shows and hides a password with the eye', async () => {
    await render(<TextInput testID="pw" type="password" value="secreto" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });
});

describe('AmountInput', () => {
  // The placeholder is the prefix followed by "0.00". Typing works as in the currency field, so
  // "123456" is read as 1234.56.
  it('writes the symbol before "0.00" as placeholder and hands back the number typed', async () => {
    const onChange = jest.fn();
    await render(<AmountInput testID="withdraw" value={null} onChange={onChange} />);
    const input = screen.getByTestId('withdraw');
    expect(input.props.placeholder).toBe('$0.00');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontSize: 34,
      color: COLORS.tertiary,
      borderBottomWidth: 2,
    });
    await fireEvent.changeText(input, '123456');
    expect(onChange).toHaveBeenLastCalledWith(1234.56);
    // The prefix is written exactly as given, including its trailing space.
    await screen.rerender(
      <AmountInput testID="withdraw" value={1234.56} prefix="MXN " onChange={onChange} />,
    );
    expect(screen.getByTestId('withdraw').props.value).toBe('MXN 1,234.56');
  });
});

// Both edits start from a shown zero such as "$0.00", because the mock never changes the value.
// The second result is therefore 0.05 and not 0.15.
describe('a money field takes each digit as typed at its right end, wherever the caret stands', () => {
  const onChange = jest.fn();
  it.each([
    [
      'TextInput currency',
      <TextInput key="c" testID="money" type="currency" value={0} onChangeText={onChange} />,
    ],
    [
      'TextInput with "%"',
      <TextInput key="y" testID="money" type="currency" prefix="%" value={0} onChangeText={onChange} />,
    ],
    ['AmountInput', <AmountInput key="a" testID="money" value={0} onChange={onChange} />],
  ])('%s', async (_, field) => {
    await render(field);
    const shown: string = screen.getByTestId('money').props.value;
    // A digit put before the symbol gives "1$0.00". Reading its digits in order would make 1000,
    // or 10.00; the field has to find the new digit and append it, giving 0.01.
    await fireEvent.changeText(screen.getByTestId('money'), `1${shown}`);
    expect(onChange).toHaveBeenLastCalledWith(0.01);
    // Here the digit lands in the middle, "$05.00", which read in order would be 5.00.
    await fireEvent.changeText(screen.getByTestId('money'), shown.replace('.', '5.'));
    expect(onChange).toHaveBeenLastCalledWith(0.05);
  });
});
