import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { COLORS } from '../../../theme';

type Handle<Name extends string> = { goBack: () => void; popTo: (name: Name) => void };

// A shown header whose chevron goes back to the named route of the same stack.
export const backToRoute =
  <Name extends string>(key: Name, backgroundColor?: string) =>
  ({ navigation }: { navigation: Handle<Name> }): NativeStackNavigationOptions => ({
    ...getHeaderOptions({
      navigation: { goBack: navigation.goBack, navigate: (name) => navigation.popTo(name) },
      key,
      backgroundColor,
    }),
    headerShown: true,
  });

// A shown header on the savings screen's band colour, whose chevron runs `onBack`.
export const bandHeader =
  <Navigation,>(onBack: (navigation: Navigation) => void) =>
  ({ navigation }: { navigation: Navigation & { goBack: () => void } }): NativeStackNavigationOptions => ({
    ...getHeaderOptions({
      navigation: { goBack: navigation.goBack, navigate: () => onBack(navigation) },
      key: 'back',
      backgroundColor: COLORS.primary3,
    }),
    headerShown: true,
  });

export const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };
