import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { type Text as NativeText, StyleSheet, useWindowDimensions } from 'react-native';

import { FONT_SIZES } from '../theme';
import { type FitTextProps, shrinkToFit } from './fontFit';
import { normalizeFontSize } from './scaling';
import { Text } from './Text';

// The browser ignores adjustsFontSizeToFit: the figure is drawn at its size, and while its one
// line overflows its box the font is made smaller, before the page is painted. A new figure, size
// or window width starts again from the design size, so a figure that fits grows back.
export function FitText({ style, children, testID }: FitTextProps) {
  const ref = useRef<NativeText>(null);
  const { width: windowWidth } = useWindowDimensions();
  const size = StyleSheet.flatten(style)?.fontSize ?? normalizeFontSize(FONT_SIZES.text1);
  const key = `${children}|${size}|${windowWidth}`;
  const [fit, setFit] = useState({ key: '', scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;

  const measure = useCallback(() => {
    // On the web a text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const next = shrinkToFit(scale, node.scrollWidth, node.clientWidth);
    if (fit.key !== key || next !== scale) setFit({ key, scale: next });
  }, [fit.key, key, scale]);
  useLayoutEffect(measure);

  return (
    <Text
      ref={ref}
      testID={testID}
      numberOfLines={1}
      // A screen drawn while hidden measures nothing until it is shown.
      onLayout={measure}
      style={[styles.shrink, style, scale < 1 && { fontSize: size * scale }]}
    >
      {children}
    </Text>
  );
}

// No wider than its container either: a column sizes a one-line text to the whole line, which
// would otherwise leave the figure nothing to shrink to.
const styles = StyleSheet.create({ shrink: { flexShrink: 1, maxWidth: '100%' } });
