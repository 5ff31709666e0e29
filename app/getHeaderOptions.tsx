import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackChevron } from '../components/BackChevron';
import { COLORS } from '../theme/colors';
import { resetRootTo } from './navigationRef';

// The route names the chevron may go to are those of the navigator it acts on.
type BackHandle<Key extends string> = {
  goBack: () => void;
  navigate: (name: Key) => void;
  canGoBack?: () => boolean;
};

export type HeaderOptionsInput<Key extends string> = {
  navigation: BackHandle<Key>;
  // A route to go to by name instead of going back one step.
  key?: Key;
  color?: string;
  backgroundColor?: string;
};

// The standard header: only a back chevron, no title, no shadow.
export function getHeaderOptions<Key extends string = never>({
  navigation,
  key,
  color = COLORS.text1,
  backgroundColor = COLORS.neutro1,
}: HeaderOptionsInput<Key>): NativeStackNavigationOptions {
  return {
    headerLeft: () => (
      <BackChevron
        color={color}
        onPress={() => {
          if (key) navigation.navigate(key);
          // A screen opened cold from an address has nothing beneath it: back leads to the tabs.
          else if (navigation.canGoBack?.() === false)
            resetRootTo({ name: 'SessionRoutes', params: { screen: 'PavraTabs' } });
          else navigation.goBack();
        }}
      />
    ),
    headerTitle: '',
    headerStyle: { backgroundColor },
    headerShadowVisible: false,
    headerBackVisible: false,
    headerBackTitle: '',
  };
}
