/*
 * Looks up a stroke path by name and draws it at the asked size and colour.
 */
import Svg, { Path, SvgProps } from 'react-native-svg';

// The named glyphs screens ask for, drawn as strokes on a 24 box in place of an icon font.
const GLYPHS = {
  'chevron-left': 'M15 5 8 12l7 7',
  'chevron-right': 'm9 5 7 7-7 7',
  'eye-outline':
    'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Zm10-3.2a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4Z',
  'eye-off-outline':
    'M3 3l18 18M10.6 5.1c.5-.1.9-.1 1.4-.1 6.4 0 10 7 10 7a17 17 0 0 1-2.9 3.8M6.6 6.6C3.6 8.4 2 12 2 12s3.6 7 10 7c1.9 0 3.6-.6 5-1.5M9.8 9.8a3.2 3.2 0 0 0 4.4 4.4',
} as const;

export type GlyphName = keyof typeof GLYPHS;

/**
 * The library's own `color` is taken out so that this one accepts plain strings only.
 */
export type GlyphIconProps = Omit<SvgProps, 'color'> & { name: GlyphName; size?: number; color?: string };

export function GlyphIcon({ name, size = 24, color = '#000', ...rest }: GlyphIconProps) {
  // The stroke scales with the icon: at size 12 its 2 units show 1 wide. A `width` among the
  // remaining props beats `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d={GLYPHS[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
