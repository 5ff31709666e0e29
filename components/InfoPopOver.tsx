/*
 * Draws an info icon and the action menu that belongs to it. A press first reaches the caller's
 * `onPress` and then, if the flag allows, sets `open`. That one state shows the sheet and triggers
 * the analytics event, and closing the sheet resets it, so the next opening counts again.
 */
import { useEffect, useState } from 'react';
import { GestureResponderEvent, Pressable, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { COLORS, ColorKey } from '../theme';
import { useProductAnalytics } from '../platform/productAnalytics';
import { trackScreen } from '../utils/trackScreen';
import { ActionMenu, ActionMenuProps } from './ActionMenu';
import { InfoSvg } from './icons/InfoSvg';

export type InfoPopOverProps = Omit<PressableProps, 'onPress' | 'children' | 'style'> & {
  style?: StyleProp<ViewStyle>;
  name?: string;
  /**
   * Without this flag a press only calls `onPress`: no sheet opens and no event is sent.
   */
  displayActionMenuOnPress?: boolean;
  actionMenuProps?: Omit<ActionMenuProps, 'isVisible'>;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ColorKey;
};

// The info glyph that opens a help sheet; every opening is one analytics event named `name`.
export function InfoPopOver({
  name = '',
  displayActionMenuOnPress = false,
  actionMenuProps = {},
  onPress,
  variant = 'tertiary',
  style,
  ...rest
}: InfoPopOverProps) {
  const [open, setOpen] = useState(false);
  const analytics = useProductAnalytics();
  // `onClose` is taken out of the sheet's props because the sheet gets a wrapper instead, which
  // resets `open` before calling the caller's handler. Passing the caller's handler directly would
  // leave `open` true.
  const { onClose, ...sheetProps } = actionMenuProps;

  // The effect also runs on mount, when `open` is still false, and after each closing; the test
  // keeps both from being sent.
  useEffect(() => {
    if (open) void trackScreen(analytics, name);
    // Only an opening is an event; a new client or name alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  return (
    <>
      <Pressable
        testID={`InfoPopOver-${name}-button`}
        accessibilityRole="button"
        {...rest}
        style={[{ flexDirection: 'row', alignItems: 'center' }, style]}
        onPress={(event) => {
          onPress?.(event);
          if (displayActionMenuOnPress) setOpen(true);
        }}
      >
        <InfoSvg color={COLORS[variant]} />
      </Pressable>
      <ActionMenu
        {...sheetProps}
        testID={`InfoPopOver-${name}-sheet`}
        isVisible={open}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
      />
    </>
  );
}
