/*
 * Covers the pressable parts of the kit: which presses reach the caller, how each variant looks
 * and what a caller's style may change. Looks are read from the flattened style of the drawn
 * element, so they show the outcome after all its styles are merged. Copying is asynchronous: the
 * clipboard module is mocked, and the tests decide when a write ends and whether it succeeded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle, ViewStyle } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { COLORS } from '../../theme';
import { AuthButton } from '../AuthButton';
import { Button } from '../Button';
import { CopyButton } from '../CopyButton';
import { IconButton } from '../IconButton';
import { TextButton } from '../TextButton';

// Jest lifts this above the imports, so CopyButton receives the mock when it loads and no real
// clipboard is touched.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn() }));

const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('Button', () => {
  // forceOnPress matters only together with disabled: it lets the press through while the button
  // keeps its grey disabled background.
  it.each([
    // disabled, forceOnPress, presses reach onPress
    [false, false, 1],
    [false, true, 1],
    [true, false, 0],
    [true, true, 1],
  ])('disabled %p with forceOnPress %p calls onPress %i time(s)', async (disabled, forceOnPress, calls) => {
    const onPress = jest.fn();
    await render(
      <Button
        title="Continuar"
        testID="go"
        onPress={onPress}
        disabled={disabled}
        forceOnPress={forceOnPress}
      />,
    );
    await fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(look('go').backgroundColor).toBe(disabled ? COLORS.text4 : COLORS.primary);
  });

  // Only the outlined variant has a border; for the others borderWidth must be missing altogether,
  // not 0. Height, corner radius and label font are the same for all variants.
  it.each([
    ['primary', COLORS.primary, COLORS.text1, undefined],
    ['white', COLORS.white, COLORS.primary, undefined],
    ['text', 'transparent', COLORS.primary4, undefined],
    ['tertiary', 'transparent', COLORS.tertiary, undefined],
    ['outlined', 'transparent', COLORS.primary4, 2],
    ['fancy', COLORS.primary, COLORS.text1, undefined],
  ])('variant %s: background %s, label %s, border %p', async (variant, background, color, border) => {
    await render(<Button title="Guardar" testID="b" variant={variant as 'primary'} />);
    expect(look('b')).toMatchObject({ backgroundColor: background, height: 48, borderRadius: 12 });
    expect(look('b').borderWidth).toBe(border);
    expect(label('Guardar')).toMatchObject({
      color,
      fontSize: 14,
      fontWeight: '600',
      fontFamily: 'inter-600',
    });
  });

  // Disabled takes precedence over the variant, replacing the transparent background and the
  // border and setting the label to text1. The caller style comes last, so its height of 56
  // replaces the usual 48.
  it('drops the outline while disabled and lets the caller style win', async () => {
    await render(
      <Button title="Guardar" testID="b" variant="outlined" disabled style={{ marginTop: 24, height: 56 }} />,
    );
    expect(look('b')).toMatchObject({ backgroundColor: COLORS.text4, marginTop: 24, height: 56 });
    expect(look('b').borderWidth).toBeUndefined();
    expect(label('Guardar').color).toBe(COLORS.text1);
  });
});

describe('AuthButton', () => {
  it('calls onPress with no argument, and nothing while disabled', async () => {
    const onPress = jest.fn();
    await render(<AuthButton title="Entrar" testID="in" onPress={onPress} />);
    // An event object is passed on purpose: toHaveBeenCalledWith() accepts only a call with no
    // arguments, so this shows the event is not handed on.
    await fireEvent.press(screen.getByTestId('in'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();

    await screen.rerender(<AuthButton title="Entrar" testID="in" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByTestId('in'));
    // The one call counted is the press made before the button was disabled.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look('in').backgroundColor).toBe(COLORS.text4);
  });

  it('looks like the matching Button and ignores a style', async () => {
    // The cast to object hides the style from the type check, so the test can show that it is
    // ignored at run time as well.
    const props = { style: { marginTop: 40 } } as object;
    await render(<AuthButton title="Crear cuenta" testID="w" variant="white" {...props} />);
    expect(look('w')).toMatchObject({ backgroundColor: COLORS.white, height: 48, borderRadius: 12 });
    expect(look('w').marginTop).toBeUndefined();
    expect(label('Crear cuenta')).toMatchObject({ color: COLORS.primary, fontFamily: 'inter-600' });
  });
});

describe('TextButton', () => {
  it('is a tertiary text, underlined only when asked', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <TextButton onPress={onPress} testID="plain">
          Omitir
        </TextButton>
        <TextButton textStyle={{ textDecorationLine: 'underline', color: COLORS.primary }}>
          Términos
        </TextButton>
      </>,
    );
    // The default is an explicit "none", not a missing value; textStyle is applied over it.
    expect(label('Omitir')).toMatchObject({ color: COLORS.tertiary, textDecorationLine: 'none' });
    expect(label('Términos')).toMatchObject({ color: COLORS.primary, textDecorationLine: 'underline' });
    await fireEvent.press(screen.getByTestId('plain'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  it('draws its icon in a tinted circle, is a button named by its label, and passes presses on', async () => {
    const onPress = jest.fn();
    await render(
      <IconButton
        testID="add"
        aria-label="Agregar gasto"
        onPress={onPress}
        icon={<TextButton>+</TextButton>}
        style={{ margin: 4 }}
      />,
    );
    // An icon has no words of its own to serve as a name, so the aria-label must reach the element
    // as its accessible name.
    expect(screen.getByRole('button', { name: 'Agregar gasto' })).toBeTruthy();
    // The caller's margin is added to the button's own look and does not replace it.
    expect(look('add')).toMatchObject({
      backgroundColor: COLORS.tertiary3,
      padding: 12,
      borderRadius: 100,
      margin: 4,
    });
    await fireEvent.press(screen.getByTestId('add'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+')).toBeTruthy();
  });
});

describe('CopyButton', () => {
  // The same mock as above, only typed so that its mock methods can be used.
  const copy = jest.mocked(copyText);
  beforeEach(() => copy.mockReset());

  it('calls back with the content only once the clipboard write is done', async () => {
    // The write stays pending until the test calls finish, which makes it possible to look at the
    // moment in between.
    let finish: (copied: boolean) => void = () => {};
    copy.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const callBack = jest.fn();
    await render(<CopyButton testID="copy" content="012180001234567891" callBack={callBack} />);

    // The press handler returns the pending write, so it is not awaited here.
    void fireEvent.press(screen.getByTestId('copy'));
    expect(copy).toHaveBeenCalledWith('012180001234567891');
    // Gives any waiting promise steps a chance to run. Without this, a callback made too early
    // could go unnoticed by the next check.
    await act(async () => {});
    expect(callBack).not.toHaveBeenCalled();

    // Ending the write inside act lets the code that waits for it run before the callback is
    // checked.
    await act(async () => finish(true));
    expect(callBack).toHaveBeenCalledWith('012180001234567891');
  });

  it('does not confirm a copy that failed, and works without a callback', async () => {
    const callBack = jest.fn();
    // A failed copy is reported by resolving to false, not by rejecting, so the button has to look
    // at the result before it calls back.
    copy.mockResolvedValue(false);
    await render(<CopyButton testID="copy" content="abc" callBack={callBack} />);
    await fireEvent.press(screen.getByTestId('copy'));
    expect(callBack).not.toHaveBeenCalled();

    copy.mockResolvedValue(true);
    // This time the copy succeeds and callBack is absent, so the press reaches the point where the
    // callback would be made and must pass it without an error.
    await screen.rerender(<CopyButton testID="copy" content="abc" style={{ marginLeft: 8 }} />);
    await fireEvent.press(screen.getByTestId('copy'));
    // One failed and one successful write: both presses reached the clipboard.
    expect(copy).toHaveBeenCalledTimes(2);
    expect(look('copy')).toMatchObject({
      backgroundColor: COLORS.tertiary,
      alignSelf: 'flex-start',
      marginLeft: 8,
    });
  });
});
