/*
 * Draws an add icon in a fixed stroke colour.
 */
import Svg, { Path, Rect, SvgProps } from 'react-native-svg';

// A plus inside a rounded square outline, 24 × 24.
export function AddSquareSymbolSvg(props: SvgProps) {
  // Caller props come last, so a passed `width` or `height` replaces 24.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={4} y={4} width={16} height={16} rx={2} stroke="#7A86FF" strokeWidth={2} />
      <Path d="M12 7v10M7 12h10" stroke="#7A86FF" strokeWidth={2} />
    </Svg>
  );
}
