import { memo, ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

type Props = {
  testID?: string;
  styles?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  onPress?: () => void;
  children?: ReactNode;
};

export const CarouselCard = memo(function CarouselCard({
  testID,
  styles: extra,
  backgroundColor,
  onPress,
  children,
}: Props) {
  return (
    <Pressable testID={testID} accessibilityRole="button" android_ripple={{}} onPress={onPress}>
      <View style={[styles.box, { backgroundColor }, extra]}>{children}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: 220, height: 217, padding: 20, borderRadius: 10 },
});
