/*
 * Wraps ValidatedInput twice, once for an e-mail and once for a password, so a form supplies
 * little more than the value, the change handler and the validator. Hints are layered: the field's
 * defaults are spread first and the caller's hints over them, so a caller can replace one hint and
 * keep the rest. The remaining props pass straight through to ValidatedInput.
 */
import type { FieldHints } from '../../../components/fieldParts';
import { ValidatedInput } from '../../../components/ValidatedInput';
import type { FieldValidator } from '../../../components/validation';
import { SAMPLE_EMAIL } from './rules';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  validator: FieldValidator;
  hints?: FieldHints;
};

// The e-mail keyboard, and the hints that let password managers fill the field.
const EMAIL_HINTS: FieldHints = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
};

/**
 * Checking with satisfies leaves the keys unwidened, so keyof typeof gives PasswordInput exactly
 * these two purposes and any other is a type error.
 */
const PASSWORD_HINTS = {
  'current-password': { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const satisfies Record<string, FieldHints>;

// The e-mail and password fields the signed-out forms share.
export function EmailInput({ hints, ...props }: FieldProps) {
  return (
    <ValidatedInput
      testID="email-input"
      type="text"
      label="Tu correo"
      placeholder={SAMPLE_EMAIL}
      hints={{ ...EMAIL_HINTS, ...hints }}
      {...props}
    />
  );
}

export function PasswordInput({
  testID = 'password-input',
  label = 'Tu contraseña',
  purpose,
  hints,
  ...props
}: FieldProps & { testID?: string; label?: string; purpose: keyof typeof PASSWORD_HINTS }) {
  return (
    <ValidatedInput
      testID={testID}
      type="password"
      label={label}
      placeholder="- - - - -"
      hints={{ ...PASSWORD_HINTS[purpose], ...hints }}
      {...props}
    />
  );
}
