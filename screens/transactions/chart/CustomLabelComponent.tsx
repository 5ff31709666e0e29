import { Pressable, StyleSheet, View } from 'react-native';

import { UriIcon } from '../../../components/UriIcon';
import { COLORS } from '../../../theme';
import type { ChartPoint } from './chartPoints';

const ICON_SIZE = 26;

export type CustomLabelComponentProps = { x: number; y: number; point: ChartPoint; onPress: () => void };

// White icons would vanish on the light background.
const iconColor = (color: string) => (color.toUpperCase() === '#FFFFFF' ? COLORS.text1 : color);

// A slice's icon at its label point, with a transparent press target over it that chooses the slice.
export function CustomLabelComponent({ x, y, point, onPress }: CustomLabelComponentProps) {
  return (
    <>
      <View pointerEvents="none" style={[styles.box, { left: x - 13, top: y - 12 }]}>
        <UriIcon
          testID={`expenses-chart-icon-${point.label}`}
          uri={point.x}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={iconColor(point.color)}
        />
      </View>
      <Pressable
        testID={`expenses-chart-label-${point.label}`}
        accessibilityRole="button"
        accessibilityLabel={point.label}
        onPress={onPress}
        style={[styles.box, { left: x - 15, top: y - 15 }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: ICON_SIZE, height: ICON_SIZE },
});
