import { useState } from 'react';
import { Modal, TextInput as NativeTextInput, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FONT_FAMILY } from '../theme';
import { controlStyles } from '../theme/controlStyles';
import { dropdownLook, dropdownStyles, LIST_MAX_HEIGHT } from './dropdownStyles';
import { DropdownOption } from './DropdownOption';
import { BasicText } from './Text';
import { useDropdownList } from './useDropdownList';

export type BasicDropdownProps<V> = {
  testID?: string;
  label?: string;
  data?: DropdownOption<V>[];
  onSelect: (value: V) => void;
  placeholder?: string;
  value?: V | null;
  disabled?: boolean;
};

// The first-generation select field: a list of the layer's width, without validity or action row.
export function BasicDropdown<V>({
  testID,
  label,
  data = [],
  onSelect,
  placeholder,
  value,
  disabled = false,
}: BasicDropdownProps<V>) {
  const { row, fake, open, top, toggle, close } = useDropdownList(disabled);
  const [tapped, setTapped] = useState<DropdownOption<V>>();
  // A given value always wins over the last tap.
  const chosen =
    value === undefined || value === null ? tapped : data.find((option) => option.value === value);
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
        {/* Fades in but closes at once: in the browser a closing list hands the focus back to its
            field when it is gone, which would take it from the field the user went on to. */}
        <Modal transparent animationType={open ? 'fade' : 'none'} visible={open} onRequestClose={close}>
          <View style={[StyleSheet.absoluteFill, dropdownStyles.overlay]}>
            <Pressable
              testID={`${testID}-backdrop`}
              style={[styles.touchArea, { height: top + LIST_MAX_HEIGHT }]}
              onPress={close}
            />
            <View style={[dropdownStyles.dropdown, styles.box, { top: top }]}>
              <ScrollView nestedScrollEnabled>
                {data.map((option, index) => (
                  <Pressable
                    key={`${option.label}-${index}`}
                    testID={`options-${option.label}-btn`}
                    style={dropdownStyles.item}
                    onPress={() => {
                      setTapped(option);
                      onSelect(option.value);
                      close();
                    }}
                  >
                    <BasicText>{option.label}</BasicText>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
        <BasicText style={look}>{chosen?.label || placeholder}</BasicText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fake: { position: 'absolute', width: 0, height: 0, opacity: 0 },
  touchArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  box: { position: 'absolute', maxHeight: LIST_MAX_HEIGHT },
});
