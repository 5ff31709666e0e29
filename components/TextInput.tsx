/*
 * Draws a label, one input and an error line, picking the input from `type` and `prefix`. The
 * caller owns the value and its validity; the component keeps only the current looks and whether
 * the user has changed anything. Edits pass through `report` to the caller, and a changed
 * `isValid` or `warn` comes back through the update effects, which restyle label and field
 * together. Focus and blur set the looks directly.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { controlStyles } from '../theme/controlStyles';
import { Looks, validityLooks, warnLook } from './fieldLooks';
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
import { InfoPopOver, InfoPopOverProps } from './InfoPopOver';
import { Text } from './Text';
import { useCurrencySymbol } from './useCurrencySymbol';

export type TextInputKind = 'text' | 'number' | 'password' | 'currency';

// Text for the plain kinds; a number (or null when emptied) for the masked ones.
type TextInputChange =
  | { type?: 'text' | 'password'; onChangeText?: (value: string) => void }
  | { type: 'number' | 'currency'; onChangeText?: (value: number | null) => void };

export type TextInputProps = TextInputChange & {
  testID?: string;
  label?: string;
  infoPopOver?: InfoPopOverProps;
  placeholder?: string;
  value?: string | number | null;
  isValid?: boolean;
  helperText?: string;
  prefix?: string;
  precision?: number;
  maxLength?: number;
  // The largest amount a currency field takes.
  maxValue?: number;
  onFocus?: () => void;
  onPressIn?: () => void;
  warn?: boolean;
  editable?: boolean;
  showSoftInputOnFocus?: boolean;
  hints?: FieldHints;
};

/**
 * Keeps "no value" as undefined instead of the words "null" or "undefined"; 0 still becomes "0".
 */
const asText = (value: TextInputProps['value']) =>
  value === null || value === undefined ? undefined : String(value);
/**
 * An empty string counts as no amount and gives null, while the number 0 stays 0 and "12.5"
 * becomes 12.5.
 */
const asNumber = (value: TextInputProps['value']) =>
  typeof value === 'number' ? value : value ? Number(value) : null;

// The second-generation labelled field: the caller decides validity through `isValid`.
export function TextInput({
  testID,
  label,
  infoPopOver,
  placeholder = '',
  value,
  onChangeText,
  isValid = true,
  helperText = '',
  type = 'text',
  prefix,
  precision = 2,
  maxLength,
  maxValue,
  onFocus,
  onPressIn,
  warn = false,
  editable = true,
  showSoftInputOnFocus = true,
  hints,
}: TextInputProps) {
  const symbol = useCurrencySymbol();
  const [changed, setChanged] = useState(false);
  const [looks, setLooks] = useState<Looks>(() => validityLooks.initial(isValid));

  // Keyed on `isValid` alone, so typing that leaves the validity as it was does not restyle the
  // field. `changed` tells the look rules whether the user has edited yet.
  useUpdateEffect(() => setLooks((now) => validityLooks.validity(now, isValid, changed)), [isValid]);
  useUpdateEffect(() => setLooks((now) => warnLook(now, warn)), [warn]);

  // Marks the field as changed before telling the caller, so a validity change caused by this very
  // edit is already judged as one made by the user. The cast joins the text and number forms of
  // `onChangeText`.
  const report = (next: unknown) => {
    setChanged(true);
    (onChangeText as ((value: unknown) => void) | undefined)?.(next);
  };

  // `hints` is spread first, so the test id, look and focus handlers set here win over a hint of
  // the same name.
  const handlers: FieldHandlers = {
    ...hints,
    testID,
    look: looks.field,
    placeholder,
    showSoftInputOnFocus,
    onFocus: () => {
      setLooks(validityLooks.focus(isValid));
      onFocus?.();
    },
    onBlur: () => setLooks(validityLooks.blur(isValid)),
  };

  const plain = { ...handlers, value: asText(value), onChange: report, editable, maxLength, onPressIn };

  // Branch order matters: a number with a prefix must be caught before the plain number. An
  // empty-string prefix still counts as given, both there and for currency, where only a missing
  // prefix falls back to the symbol.
  let field;
  if (type === 'password') field = <PasswordField {...handlers} value={asText(value)} onChange={report} />;
  else if (type === 'currency')
    field = (
      <MaskedField
        {...handlers}
        value={asNumber(value)}
        onChange={report}
        mask={{ prefix: prefix ?? symbol, delimiter: ',', separator: '.', precision, maxValue }}
      />
    );
  else if (type === 'number' && prefix !== undefined)
    field = (
      <MaskedField
        {...handlers}
        // 0 shows as an empty field, so the placeholder stays visible.
        value={asNumber(value) || null}
        onChange={report}
        mask={{
          prefix,
          delimiter: '',
          separator: '',
          precision: 0,
          maxLength: maxLength === undefined ? undefined : maxLength + 1,
        }}
      />
    );
  else if (type === 'number') field = <PlainField {...plain} keyboardType="number-pad" />;
  else field = <PlainField {...plain} />;

  return (
    <View style={fieldStyles.block}>
      {label ? (
        <View style={fieldStyles.labelRow}>
          <Text style={[controlStyles[looks.label], fieldStyles.label]}>{label}</Text>
          {infoPopOver ? <InfoPopOver {...infoPopOver} /> : null}
        </View>
      ) : null}
      {field}
      {!isValid && helperText ? <ErrorLine>{helperText}</ErrorLine> : null}
    </View>
  );
}
