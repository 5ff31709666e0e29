/*
 * Draws a bare plus with rounded ends.
 */
import { memo } from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';

function SimpleAddSymbolDrawing(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M9 3v12M3 9h12"
        stroke="#7A86FF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Props are compared shallowly, so a style object built anew on each render makes it draw again.
 */
export const SimpleAddSymbol = memo(SimpleAddSymbolDrawing);
