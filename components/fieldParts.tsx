/*
 * Supplies the parts that form fields are drawn from: plain, password and masked inputs, an error
 * line, shared styles and an effect that skips the first drawing. The inputs do not keep the text
 * themselves: the caller passes value and look and gets edits back through onChange. The remaining
 * handlers and hints are spread onto the native input. Of the inputs, only the password one has
 * state, namely whether its text is hidden.
 */
import { DependencyList, EffectCallback, ReactNode, useEffect, useRef, useState } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleProp,
  StyleSheet,
  TextInputProps,
  TextStyle,
  View,
} from 'react-native';
import CurrencyInput from 'react-native-currency-input';

import { cutText } from '../config/limits';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../theme';
import { controlStyles, PLACEHOLDER_COLOR } from '../theme/controlStyles';
import { FieldLook } from './fieldLooks';
import { GlyphIcon } from './icons/GlyphIcon';
import { pressInProps } from './pressInProps';
import { Text } from './Text';
import { typedAtEnd } from './typedAtEnd';

// Runs on changes after the first drawing only.
export function useUpdateEffect(effect: EffectCallback, deps: DependencyList) {
  // Kept in a ref because changing it must not cause another drawing.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Returning the result hands the effect's cleanup to React, which runs it before the next run
    // and on unmounting.
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

// Keyboard, autofill and return-key settings a form gives its fields.
export type FieldHints = Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'
>;

// What every kind of field gets from the labelled field around it.
export type FieldHandlers = FieldHints & {
  testID?: string;
  look: FieldLook;
  placeholder: string;
  showSoftInputOnFocus: boolean;
  onFocus: () => void;
  onBlur: () => void;
};

/**
 * maxLength is taken out of the spread props so the native input never receives it; without one,
 * text reaches onChange uncut. Props written after the spread, such as autoCapitalize, win over
 * the caller's.
 */
export function PlainField({
  look,
  value,
  onChange,
  onPressIn,
  maxLength,
  ...rest
}: FieldHandlers &
  Omit<TextInputProps, 'onChange' | 'value' | 'onPressIn'> & {
    value?: string;
    onChange: (text: string) => void;
    onPressIn?: () => void;
  }) {
  return (
    <NativeTextInput
      {...rest}
      {...pressInProps(onPressIn)}
      autoCapitalize="none"
      placeholderTextColor={PLACEHOLDER_COLOR}
      style={controlStyles[look]}
      value={value}
      // Cut as the service counts, not by the input's own `maxLength`.
      onChangeText={(text) => onChange(maxLength === undefined ? text : cutText(text, maxLength))}
    />
  );
}

/**
 * The look is applied to the row and not to the input, so the eye button sits inside the field's
 * box.
 */
export function PasswordField({
  look,
  value,
  onChange,
  ...rest
}: FieldHandlers & { value?: string; onChange: (text: string) => void }) {
  // Hidden again at each mounting. The icon shows the present state, while the label names what a
  // press will do.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={[controlStyles[look], styles.passwordRow]}>
      <NativeTextInput
        {...rest}
        autoCapitalize="none"
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={hidden}
        style={styles.passwordText}
        value={value}
        onChangeText={onChange}
      />
      <Pressable
        testID={rest.testID ? `${rest.testID}-eye` : undefined}
        accessibilityRole="button"
        aria-label={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
        hitSlop={8}
        onPress={() => setHidden((now) => !now)}
      >
        <GlyphIcon name={hidden ? 'eye-off-outline' : 'eye-outline'} size={16} color={COLORS.text4} />
      </Pressable>
    </View>
  );
}

/**
 * MaskedField treats a missing precision as 2 decimals when it decides how typing is handled.
 */
export type MaskSettings = {
  prefix: string;
  delimiter: string;
  separator: string;
  precision?: number;
  maxLength?: number;
  // A keystroke that would go past it is dropped.
  maxValue?: number;
};

// The currency-masked input drawn through the kit's own text field; what the mask hands over wins.
export function MaskedField({
  look,
  value,
  onChange,
  mask,
  style,
  ...kit
}: FieldHandlers & {
  value: number | null;
  onChange: (amount: number | null) => void;
  mask: MaskSettings;
  style?: StyleProp<TextStyle>;
}) {
  const { maxLength, ...format } = mask;
  // Whole numbers (a house number) are edited where the caret stands.
  const centsShift = (format.precision ?? 2) > 0;
  // The order of the props settles who wins. The caller's props may replace the two defaults above
  // them, the mask's props replace the caller's, and onChangeText comes last to wrap the mask's
  // own handler. With decimals, the old and new text pass through typedAtEnd before the mask reads
  // them; with a precision of 0 the text goes straight to the mask.
  return (
    <CurrencyInput
      {...format}
      value={value}
      onChangeValue={onChange}
      maxLength={maxLength}
      renderTextInput={(props) => (
        <NativeTextInput
          autoCapitalize="none"
          placeholderTextColor={PLACEHOLDER_COLOR}
          {...kit}
          style={style ?? controlStyles[look]}
          {...props}
          onChangeText={
            centsShift
              ? (text) => props.onChangeText?.(typedAtEnd(props.value ?? '', text))
              : props.onChangeText
          }
        />
      )}
    />
  );
}

export function ErrorLine({ children }: { children: ReactNode }) {
  return <Text style={styles.error}>{children}</Text>;
}

const styles = StyleSheet.create({
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordText: { flex: 1, padding: 0, fontFamily: FONT_FAMILY.normal, fontSize: 14 },
  error: { color: COLORS.error2, fontSize: FONT_SIZES.caption3, marginTop: 8, marginLeft: 2 },
});

/**
 * The row carries the gap of 8 below it, so the label's own bottom margin is 0 and the two do not
 * add up.
 */
export const fieldStyles = StyleSheet.create({
  block: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontFamily: FONT_FAMILY.semibold, marginBottom: 0, marginRight: 5 },
});
