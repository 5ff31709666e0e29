/*
 * A pressable chevron that leaves the navigation to its caller.
 */
import { Pressable, StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { GlyphIcon } from './icons/GlyphIcon';

/**
 * The touch area reaches 8 points past the chevron on each side, so an unstyled 35-point icon
 * answers across about 51 points.
 */
type Props = { onPress: () => void; size?: number; color?: string; style?: StyleProp<ViewStyle> };

// The back chevron of headers and of screens that draw their own.
export function BackChevron({ onPress, size = 35, color = COLORS.text1, style }: Props) {
  return (
    <Pressable
      testID="back-btn"
      accessibilityRole="button"
      accessibilityLabel="Regresar"
      hitSlop={8}
      onPress={onPress}
      style={style}
    >
      <GlyphIcon name="chevron-left" size={size} color={color} />
    </Pressable>
  );
}
