import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';

import { GlyphIcon } from '../components/icons/GlyphIcon';
import { COLORS } from '../theme/colors';

type BackHandle = { goBack: () => void; navigate: (name: string) => void };

export type HeaderOptionsInput = {
  navigation: BackHandle;
  // A route to go to by name instead of going back one step.
  key?: string;
  color?: string;
  backgroundColor?: string;
};

// The standard header: only a back chevron, no title, no shadow.
export function getHeaderOptions({
  navigation,
  key,
  color = COLORS.text1,
  backgroundColor = COLORS.neutro1,
}: HeaderOptionsInput): NativeStackNavigationOptions {
  return {
    headerLeft: () => (
      <Pressable
        testID="back-btn"
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        hitSlop={8}
        onPress={() => (key ? navigation.navigate(key) : navigation.goBack())}
      >
        <GlyphIcon name="chevron-left" size={35} color={color} />
      </Pressable>
    ),
    headerTitle: '',
    headerStyle: { backgroundColor },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerBackTitle: '',
  };
}
