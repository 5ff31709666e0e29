/*
 * Tests the field that takes its error state from a form's validator, using a small sign-up form
 * and the real useValidation hook. The form validates on submit and afterwards on each password
 * change; the field then asks the validator, by key, whether it is in error and which messages
 * apply. It turns that into the error border and a single message. The last test uses a hand-made
 * validator to look at the field kinds alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextStyle } from 'react-native';

import { COLORS } from '../../theme';
import { useValidation } from '../validation';
import { ValidatedInput } from '../ValidatedInput';

const border = (testID: string) => {
  const { borderColor, borderWidth } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  ) as TextStyle;
  return { borderColor, borderWidth };
};

// A sign-up form in small: the submit validates, and after a failed one every change does.
function SignUp({ fieldKey = 'password' }: { fieldKey?: string }) {
  const [password, setPassword] = useState('');
  const [tried, setTried] = useState(false);
  const { validate, isFieldInError, getErrorsInField } = useValidation({ password });
  const rules = { password: { required: true, minlength: 5 } };
  // Validating in an effect means validate comes from the render that already has the new
  // password; called from onChangeText it would still hold the old one. The effect follows the
  // password alone, so setting tried does not run it: the submit handler validates by itself.
  useEffect(() => {
    if (tried) validate(rules);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [password]);
  return (
    <>
      <ValidatedInput
        testID="password-input"
        label="Tu contraseña"
        type="text"
        value={password}
        onChangeText={setPassword}
        validator={{ isFieldInError, getErrorsInField, value: fieldKey }}
      />
      <Pressable
        testID="submit"
        onPress={() => {
          setTried(true);
          validate(rules);
        }}
      />
    </>
  );
}

describe('ValidatedInput', () => {
  it('shows only the first message of its key after a failed submit, and the focus look once fixed', async () => {
    await render(<SignUp />);
    expect(border('password-input')).toEqual({ borderColor: COLORS.text4, borderWidth: 1 });
    expect(screen.queryByText(/El campo/)).toBeNull();

    // The empty password breaks both rules, and the required message comes first.
    await fireEvent.press(screen.getByTestId('submit'));
    expect(border('password-input')).toEqual({ borderColor: COLORS.error1, borderWidth: 1.5 });
    expect(screen.getByText('El campo "password" es requerido.')).toBeOnTheScreen();
    // The field's second message (minimum length) is not shown.
    expect(screen.queryByText(/La longitud/)).toBeNull();

    // "abc" satisfies the required rule, so the length message is now the first one. Its 4 is the
    // minlength of 5 minus one.
    await fireEvent.changeText(screen.getByTestId('password-input'), 'abc');
    expect(
      screen.getByText('La longitud del campo "password" debe ser mayor que 4 caracteres'),
    ).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('password-input'), 'abcdef');
    expect(screen.queryByText(/La longitud/)).toBeNull();
    // Valid again after an edit: the focus look without focus, until the field loses it.
    expect(border('password-input')).toEqual({ borderColor: COLORS.primary, borderWidth: 1.5 });
    await fireEvent(screen.getByTestId('password-input'), 'blur');
    expect(border('password-input')).toEqual({ borderColor: COLORS.text4, borderWidth: 1 });
  });

  // The submit does fail, but for password; no error is stored under passwordConfirmation, so this
  // field stays at rest.
  it('never turns red for a key the form does not validate', async () => {
    await render(<SignUp fieldKey="passwordConfirmation" />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(border('password-input')).toEqual({ borderColor: COLORS.text4, borderWidth: 1 });
    expect(screen.queryByText(/El campo/)).toBeNull();
  });

  // The cast gets a kind past the type check that the field does not accept. It draws nothing for
  // it and does not fall back to a text field.
  it('draws no field for an unknown kind and masks the currency kind with the symbol', async () => {
    const validator = { isFieldInError: () => false, getErrorsInField: () => [], value: 'amount' };
    await render(
      <>
        <ValidatedInput testID="odd" type={'number' as 'text'} validator={validator} />
        <ValidatedInput testID="amount" type="currency" value={250} validator={validator} />
      </>,
    );
    expect(screen.queryByTestId('odd')).toBeNull();
    expect(screen.getByTestId('amount').props.value).toBe('$250.00');
  });
});
