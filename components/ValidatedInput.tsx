/*
 * Draws a label, one input and the first error message, reading the error state from `validator`
 * on each draw. That state is worked out from `validator.value`, not from the `value` prop, so the
 * form has to keep the two in step. Edits go to the caller through `report`; when the error state
 * or `warn` then changes, the update effects restyle label and field, while focus and blur set the
 * looks at once.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { controlStyles } from '../theme/controlStyles';
import { Looks, validatorLooks, warnLook } from './fieldLooks';
import {
  ErrorLine,
  FieldHandlers,
  FieldHints,
  fieldStyles,
  MaskedField,
  PasswordField,
  PlainField,
  useUpdateEffect,
} from './fieldParts';
import { BasicText } from './Text';
import { useCurrencySymbol } from './useCurrencySymbol';
import { FieldValidator } from './validation';

// Text for the plain kinds; a number (or null when emptied) for the currency kind.
type ValidatedInputChange =
  | { type: 'text' | 'password'; onChangeText?: (value: string) => void }
  | { type: 'currency'; onChangeText?: (value: number | null) => void };

export type ValidatedInputProps = ValidatedInputChange & {
  testID?: string;
  label?: string;
  placeholder?: string;
  value?: string | number | null;
  precision?: number;
  // The longest text a text field takes.
  maxLength?: number;
  // The largest amount a currency field takes.
  maxValue?: number;
  onFocus?: () => void;
  onPressIn?: () => void;
  warn?: boolean;
  editable?: boolean;
  showSoftInputOnFocus?: boolean;
  validator: FieldValidator;
  hints?: FieldHints;
};

// The first-generation labelled field: its error state and message come from the form's rule validator.
export function ValidatedInput({
  testID,
  label,
  placeholder = '',
  value,
  onChangeText,
  type,
  precision = 2,
  maxLength,
  maxValue,
  onFocus,
  onPressIn,
  warn = false,
  editable = true,
  showSoftInputOnFocus = true,
  validator,
  hints,
}: ValidatedInputProps) {
  const symbol = useCurrencySymbol();
  // Worked out anew on each draw and shared by the looks, the focus handlers and the error line,
  // so they agree within one draw.
  const inError = validator.isFieldInError(validator.value);
  const [changed, setChanged] = useState(false);
  // The initializer runs on the first draw only; later changes of `inError` and `warn` reach the
  // looks through the two effects below.
  const [looks, setLooks] = useState<Looks>(() => validatorLooks.initial(inError, warn));

  useUpdateEffect(() => setLooks((now) => validatorLooks.errorChange(now, inError, changed)), [inError]);
  useUpdateEffect(() => setLooks((now) => warnLook(now, warn)), [warn]);

  // `changed` goes up in the same step as the caller's update, so an error that appears because of
  // this edit is styled as following user input.
  const report = (next: unknown) => {
    setChanged(true);
    (onChangeText as ((value: unknown) => void) | undefined)?.(next);
  };

  const handlers: FieldHandlers = {
    ...hints,
    testID,
    look: looks.field,
    placeholder,
    showSoftInputOnFocus,
    // The look is set before the caller's own handler runs, and it starts from the current error
    // state rather than from the previous look.
    onFocus: () => {
      setLooks(validatorLooks.focus(inError));
      onFocus?.();
    },
    onBlur: () => setLooks(validatorLooks.blur(inError)),
  };
  // Null and undefined both mean no value; without this check String would show them as words.
  const text = value === null || value === undefined ? undefined : String(value);

  // The currency branch turns an empty string into null but keeps the number 0, and its prefix
  // comes from the currency symbol alone. A `type` outside the three kinds draws the label and
  // error line with no input.
  let field;
  if (type === 'text')
    field = (
      <PlainField
        {...handlers}
        value={text}
        onChange={report}
        editable={editable}
        maxLength={maxLength}
        onPressIn={onPressIn}
      />
    );
  else if (type === 'password') field = <PasswordField {...handlers} value={text} onChange={report} />;
  else if (type === 'currency')
    field = (
      <MaskedField
        {...handlers}
        value={typeof value === 'number' ? value : value ? Number(value) : null}
        onChange={report}
        mask={{ prefix: symbol, delimiter: ',', separator: '.', precision, maxValue }}
      />
    );
  else field = null;

  return (
    <View style={fieldStyles.block}>
      {label ? (
        <BasicText style={[controlStyles[looks.label], { fontWeight: '600' }]}>{label}</BasicText>
      ) : null}
      {field}
      {inError ? <ErrorLine>{validator.getErrorsInField(validator.value)[0]}</ErrorLine> : null}
    </View>
  );
}
