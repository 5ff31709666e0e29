/*
 * Draws a labelled field that shows the chosen option and, when pressed, a list of options in a
 * layer over the page. The open state, the refs and the field's position come from
 * `useDropdownList`, and `DropdownList` uses them to place the rows. The field keeps the chosen
 * option in its own state, filled from `value` at first and again when `value` changes. Pressing a
 * row closes the list and then either runs the custom action or stores the option and reports it.
 */
import { ReactNode, useState } from 'react';
import {
  TextInput as NativeTextInput,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { COLORS, FONT_FAMILY } from '../theme';
import { controlStyles } from '../theme/controlStyles';
import { DropdownList } from './DropdownList';
import { dropdownLook, dropdownStyles } from './dropdownStyles';
import { DropdownOption } from './DropdownOption';
import { useUpdateEffect } from './fieldParts';
import { SoftArrowDownSvg } from './icons/Arrows';
import { SimpleAddSymbol } from './icons/SimpleAddSymbol';
import { Text } from './Text';
import { useDropdownList } from './useDropdownList';

export type DropdownProps<V, O> = {
  testID?: string;
  label?: string;
  data: DropdownOption<V, O>[];
  onSelect: (value: V, options?: O) => void;
  placeholder?: string;
  value?: V | null;
  disabled?: boolean;
  isValid?: boolean;
  /**
   * The option in `data` with this value becomes the action row: it gets its own look, and
   * pressing it calls `onPressCustomButton` instead of `onSelect`.
   */
  customButtonKey?: V;
  onPressCustomButton?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Receives undefined while nothing is chosen, so it has to draw the empty field as well.
   */
  renderValue?: (option?: DropdownOption<V, O>) => ReactNode;
  renderOption?: (option: DropdownOption<V, O>) => ReactNode;
  /**
   * With `testID` "bank", the third row is `options-bank-2-btn`; without this flag the id comes
   * from the label, so rows with equal labels share one.
   */
  useIndexForOptionsTestID?: boolean;
};

/**
 * Null and undefined both mean no choice, while 0, false and an empty string are looked up like
 * other values. The first match wins, and an object value matches only by reference.
 */
function lookUp<V, O>(data: DropdownOption<V, O>[], value: V | null | undefined) {
  return value === undefined || value === null ? undefined : data.find((option) => option.value === value);
}

// The second-generation select field, with an optional action row that starts a creation flow.
export function Dropdown<V, O = unknown>({
  testID,
  label,
  data,
  onSelect,
  placeholder,
  value,
  disabled = false,
  isValid = true,
  customButtonKey,
  onPressCustomButton,
  style,
  renderValue,
  renderOption,
  useIndexForOptionsTestID = false,
}: DropdownProps<V, O>) {
  const { row, fake, open, field, toggle, close } = useDropdownList(disabled);
  const [chosen, setChosen] = useState(() => lookUp(data, value));

  // Looked up again only when the value changes: options arriving later do not pick it up.
  useUpdateEffect(() => setChosen(lookUp(data, value)), [value]);

  const look = dropdownStyles[dropdownLook({ disabled, isValid, chosen: chosen !== undefined, open: open })];
  // An invalid field wears the focused label even while its list is closed.
  const labelLook = open || !isValid ? 'textLabelFocus' : 'textLabel';

  // The list closes first in both cases. The action row returns before the state is touched, so
  // the earlier choice stays on show. An ordinary pick is drawn at once, without waiting for the
  // parent to send it back as `value`.
  const choose = (option: DropdownOption<V, O>) => {
    close();
    if (customButtonKey !== undefined && option.value === customButtonKey) {
      onPressCustomButton?.();
      return;
    }
    setChosen(option);
    onSelect(option.value, option.options);
  };

  return (
    <View style={style}>
      <Text style={[controlStyles[labelLook], styles.label]}>{label ?? ''}</Text>
      <Pressable ref={row} testID={testID} style={dropdownStyles.button} onPress={toggle}>
        <NativeTextInput
          ref={fake}
          testID={`${testID}_input_fake`}
          showSoftInputOnFocus={false}
          caretHidden
          style={styles.fake}
        />
        {renderValue ? (
          <View style={[look, styles.bare]}>{renderValue(chosen)}</View>
        ) : (
          <Text style={look}>{` ${chosen ? chosen.label : (placeholder ?? '')}`}</Text>
        )}
        <View pointerEvents="none" style={styles.chevron}>
          <SoftArrowDownSvg />
        </View>
        <DropdownList testID={testID} open={open} field={field} onClose={close}>
          {data.map((option, index) => {
            // The first test matters when no key is given: an option whose own value is undefined
            // would otherwise turn into the action row.
            const action = customButtonKey !== undefined && option.value === customButtonKey;
            // Rows are marked as selected by object identity, so of two options with equal values
            // only the one picked is marked. The index in the key keeps rows with equal labels
            // apart.
            return (
              <Pressable
                key={`${option.label}-${index}`}
                testID={
                  useIndexForOptionsTestID ? `options-${testID}-${index}-btn` : `options-${option.label}-btn`
                }
                role="option"
                aria-selected={option === chosen}
                style={action ? styles.actionRow : dropdownStyles.item}
                onPress={() => choose(option)}
              >
                {renderOption ? (
                  renderOption(option)
                ) : action ? (
                  <>
                    <Text style={styles.actionText}>{option.label}</Text>
                    <SimpleAddSymbol />
                  </>
                ) : (
                  <Text>{option.label}</Text>
                )}
              </Pressable>
            );
          })}
        </DropdownList>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FONT_FAMILY.semibold, marginBottom: 0, paddingBottom: 8, marginRight: 5 },
  fake: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  bare: { padding: 0, paddingHorizontal: 0, paddingTop: 0, margin: 0 },
  chevron: { position: 'absolute', top: '35%', right: '6%' },
  actionRow: {
    paddingLeft: 20,
    paddingRight: 25,
    paddingVertical: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: COLORS.outline,
  },
  actionText: { fontFamily: FONT_FAMILY.bold, color: COLORS.tertiary },
});
