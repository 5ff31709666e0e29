import { ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH } from './columnWidth';
import { columnBounds, dropdownStyles, FieldRect, LIST_MAX_HEIGHT, placeList } from './dropdownStyles';
import { useListKeys } from './useListKeys';

type DropdownListProps = {
  testID?: string;
  open: boolean;
  field: FieldRect;
  onClose: () => void;
  children: ReactNode;
};

// The open list of a select field, in a layer over the page, placed by its field.
export function DropdownList({ testID, open, field, onClose, children }: DropdownListProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const box = useRef<View>(null);
  // Until its rows are laid out the list counts as the tallest it may be.
  const [listHeight, setListHeight] = useState(LIST_MAX_HEIGHT);
  useListKeys(open, box);
  const { direction: _direction, ...place } = placeList({
    field,
    listHeight,
    windowHeight: height - insets.top,
    column: columnBounds(width, COLUMN_MAX_WIDTH),
  });

  return (
    // Fades in but closes at once: in the browser a closing list hands the focus back to its field
    // when it is gone, which would take it from the field the user went on to.
    <Modal transparent animationType={open ? 'fade' : 'none'} visible={open} onRequestClose={onClose}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          testID={`${testID}-backdrop`}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View ref={box} testID={`${testID}-option-box`} style={[dropdownStyles.dropdown, styles.box, place]}>
          <ScrollView nestedScrollEnabled onContentSizeChange={(_width, rows) => setListHeight(rows)}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
