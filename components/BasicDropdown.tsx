/*
 * A labelled select field that works with or without a value from its caller. The hook supplies
 * the open state and the refs, and the row toggles the list. A tap on an option is both remembered
 * here and reported, and the text shown comes from the given value or, lacking one, from that tap.
 */
import { useState } from 'react';
import { TextInput as NativeTextInput, Pressable, StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '../theme';
import { controlStyles } from '../theme/controlStyles';
import { DropdownList } from './DropdownList';
import { dropdownLook, dropdownStyles } from './dropdownStyles';
import { DropdownOption } from './DropdownOption';
import { BasicText } from './Text';
import { useDropdownList } from './useDropdownList';

export type BasicDropdownProps<V> = {
  testID?: string;
  label?: string;
  /**
   * Labels may repeat, as the index is part of each row's key. An option with an empty label shows
   * the placeholder when chosen.
   */
  data?: DropdownOption<V>[];
  onSelect: (value: V) => void;
  placeholder?: string;
  /**
   * Compared with ===, so an object value must be the same object as the option's. Null and
   * undefined both count as no value given.
   */
  value?: V | null;
  disabled?: boolean;
};

// The first-generation select field, without validity or action row.
export function BasicDropdown<V>({
  testID,
  label,
  data = [],
  onSelect,
  placeholder,
  value,
  disabled = false,
}: BasicDropdownProps<V>) {
  const { row, fake, open, field, toggle, close } = useDropdownList(disabled);
  // Starts undefined, which shows the placeholder. If a value is given but matches no option, the
  // placeholder shows too, whatever was tapped before.
  const [tapped, setTapped] = useState<DropdownOption<V>>();
  // A given value always wins over the last tap.
  const chosen =
    value === undefined || value === null ? tapped : data.find((option) => option.value === value);
  // Tests for undefined and not for truthiness of the value, so an option whose value is 0 or ''
  // still gets the chosen look.
  const look = dropdownStyles[dropdownLook({ chosen: chosen !== undefined, open: open })];

  return (
    <View>
      <BasicText style={[controlStyles.textLabel, { fontWeight: '600', fontFamily: FONT_FAMILY.semibold }]}>
        {label}
      </BasicText>
      <Pressable ref={row} testID={testID} style={dropdownStyles.button} onPress={toggle}>
        <NativeTextInput
          ref={fake}
          testID={`${testID}_input_fake`}
          showSoftInputOnFocus={false}
          caretHidden
          style={styles.fake}
        />
        <DropdownList testID={testID} open={open} field={field} onClose={close}>
          {data.map((option, index) => (
            <Pressable
              key={`${option.label}-${index}`}
              testID={`options-${option.label}-btn`}
              role="option"
              aria-selected={option === chosen}
              style={dropdownStyles.item}
              onPress={() => {
                // Stored even when the caller controls the value, though it shows only while no
                // value is given. The list closes after onSelect has returned, so an onSelect that
                // throws leaves it open.
                setTapped(option);
                onSelect(option.value);
                close();
              }}
            >
              <BasicText>{option.label}</BasicText>
            </Pressable>
          ))}
        </DropdownList>
        <BasicText style={look}>{chosen?.label || placeholder}</BasicText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fake: { position: 'absolute', width: 0, height: 0, opacity: 0 },
});
