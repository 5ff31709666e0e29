/*
 * Renders a title above a bordered box holding one value. Being memoized, it skips a render when
 * its props are shallowly equal, which holds for plain string children but not for elements
 * created anew by the parent.
 */
import { memo, ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { Text } from '../../../components';
import { COLORS, FONT_FAMILY } from '../../../theme';

type FieldCardProps = { title: string; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

// One read-only value of the review, under its title.
export const FieldCard = memo(function FieldCard({ title, children, style, testID }: FieldCardProps) {
  // The caller's style goes to the outer view, so it places the card without altering the box.
  return (
    <View style={style} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>
        <Text>{children}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: 15, lineHeight: 16, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: COLORS.text4,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
