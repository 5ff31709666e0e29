/*
 * Draws a currency field whose amount is held by the caller as a number or null. CurrencyInput
 * does the formatting, and the native input it renders passes each edit through typedAtEnd,
 * together with the text shown before, ahead of the library's own handler. Separators can be
 * overridden by the caller, but the field's style cannot, as it is set last.
 */
import { memo, useMemo } from 'react';
import { TextInput as NativeTextInput, StyleSheet, View } from 'react-native';
import CurrencyInput, { CurrencyInputProps } from 'react-native-currency-input';

import { COLORS, FONT_FAMILY } from '../theme';
import { typedAtEnd } from './typedAtEnd';
import { useCurrencySymbol } from './useCurrencySymbol';

/**
 * The library's value and change props are removed and declared anew, so onChange receives the
 * amount and not a native event.
 */
export type AmountInputProps = Omit<CurrencyInputProps, 'value' | 'onChange' | 'onChangeValue'> & {
  value: number | null;
  onChange?: (amount: number | null) => void;
};

// The large amount field of money-moving screens.
function AmountInputField({ value, onChange, prefix, ...rest }: AmountInputProps) {
  const symbol = useCurrencySymbol();
  // Only a missing prefix falls back to the currency symbol; an empty string is kept. With "$" the
  // placeholder reads "$0.00".
  const shownPrefix = useMemo(() => prefix ?? symbol, [prefix, symbol]);
  return (
    <View>
      <CurrencyInput
        delimiter=","
        separator="."
        {...rest}
        prefix={shownPrefix}
        value={value}
        onChangeValue={onChange}
        renderTextInput={(props) => (
          <NativeTextInput
            autoCapitalize="none"
            placeholder={`${shownPrefix}0.00`}
            placeholderTextColor={COLORS.tertiary}
            {...props}
            onChangeText={(text) => props.onChangeText?.(typedAtEnd(props.value ?? '', text))}
            style={styles.field}
          />
        )}
      />
    </View>
  );
}

/**
 * The comparison is shallow, so an onChange created anew on each render makes the field render
 * again.
 */
export const AmountInput = memo(AmountInputField);

const styles = StyleSheet.create({
  field: {
    height: 60,
    fontFamily: FONT_FAMILY.bold,
    fontSize: 34,
    lineHeight: 41,
    color: COLORS.tertiary,
    borderBottomWidth: 2,
    borderColor: COLORS.neutralLightDarkest,
  },
});
