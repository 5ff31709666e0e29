import { ValidatedInput } from '../../../components/ValidatedInput';
import type { FieldValidator } from '../../../components/validation';
import { SAMPLE_EMAIL } from './rules';

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  validator: FieldValidator;
};

// The e-mail and password fields the signed-out forms share.
export function EmailInput(props: FieldProps) {
  return (
    <ValidatedInput
      testID="email-input"
      type="text"
      label="Tu correo"
      placeholder={SAMPLE_EMAIL}
      {...props}
    />
  );
}

export function PasswordInput({
  testID = 'password-input',
  label = 'Tu contraseña',
  ...props
}: FieldProps & { testID?: string; label?: string }) {
  return <ValidatedInput testID={testID} type="password" label={label} placeholder="- - - - -" {...props} />;
}
