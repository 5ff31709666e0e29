/*
 * Renders the radio button, checkbox and option button, presses them and reads back the value
 * handed to the handler and the look drawn from the props. The chosen state comes from the caller:
 * a press reports a value, and the look changes once the test renders again with new props.
 * Colours are compared with the theme constants.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, ViewStyle } from 'react-native';

import { COLORS } from '../../theme';
import { Checkbox } from '../Checkbox';
import { OptionButton } from '../OptionButton';
import { RadioButton } from '../RadioButton';

/**
 * Merges nested style arrays into one object in which later entries win, so a test reads the
 * colour that finally applies.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;

// Runs even when a test fails midway, so the fake clock of the checkbox test can't leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('choice controls', () => {
  it('RadioButton is off by default and hands its value back on a tap', async () => {
    const onPress = jest.fn();
    await render(<RadioButton testID="mx" value="MX" onPress={onPress} />);
    expect(screen.getByTestId('mx').props.accessibilityState).toMatchObject({ checked: false });
    expect(look('mx').borderColor).toBe(COLORS.text4);
    await fireEvent.press(screen.getByTestId('mx'));
    expect(onPress).toHaveBeenCalledWith('MX');
    await screen.rerender(<RadioButton testID="mx" value="MX" isChecked="checked" />);
    expect(look('mx').borderColor).toBe(COLORS.primary);
  });

  it('Checkbox asks for the opposite and keeps showing what its caller says', async () => {
    // A change of state springs the tick on animation frames.
    jest.useFakeTimers();
    const onPress = jest.fn();
    await render(<Checkbox testID="remind-me-checkbox" checked={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('remind-me-checkbox'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('remind-me-checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });
    await screen.rerender(<Checkbox testID="remind-me-checkbox" checked onPress={onPress} />);
    // Runs the queued animation frames inside act, so the updates they cause are applied before
    // the style is read.
    await act(() => jest.runAllTimers());
    expect(look('remind-me-checkbox')).toMatchObject({
      width: 16,
      borderRadius: 4,
      borderColor: COLORS.primary,
    });
    // With checked now true the same press must ask for false, the second call on this mock.
    await fireEvent.press(screen.getByTestId('remind-me-checkbox'));
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  it.each([
    [true, 'transparent', COLORS.primary3, COLORS.text1],
    [false, COLORS.text4, 'transparent', COLORS.text3],
  ])(
    'OptionButton active %p: border %s, background %s, label %s',
    async (isActive, border, background, label) => {
      const onChange = jest.fn();
      await render(
        <OptionButton
          testID="opt"
          value="invoices"
          isActive={isActive}
          onChange={onChange}
          style={{ marginTop: 8 }}
        >
          Quiero facturar
        </OptionButton>,
      );
      // The caller's marginTop has to survive next to the colours chosen by isActive.
      expect(look('opt')).toMatchObject({ borderColor: border, backgroundColor: background, marginTop: 8 });
      expect(StyleSheet.flatten(screen.getByText('Quiero facturar').props.style).color).toBe(label);
      await fireEvent.press(screen.getByTestId('opt'));
      expect(onChange).toHaveBeenCalledWith('invoices');
    },
  );
});
