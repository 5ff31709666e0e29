import { Switch, SwitchProps } from 'react-native';

import { COLORS } from '../theme';

// The browser's switch paints its own teal thumb when on unless told otherwise; phones ignore this.
const webThumb = { activeThumbColor: COLORS.white } as object;

export function SwitchButton(props: SwitchProps) {
  return (
    <Switch
      trackColor={{ true: COLORS.tertiary }}
      thumbColor={COLORS.white}
      {...webThumb}
      style={{ transform: [{ scaleX: 1.1 }, { scaleY: 1.1 }] }}
      {...props}
    />
  );
}
