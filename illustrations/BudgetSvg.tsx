/*
 * Draws a fixed picture from literal shapes in a 180-unit square. Later shapes paint over earlier
 * ones, so the disc comes first, then the sheet, its clip and bars, and the coin last, over the
 * sheet's lower right corner.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// A budget sheet with its category bars and a coin, in the app's colours.
export function BudgetSvg(props: SvgProps) {
  // Props come after the defaults and win; with the view box kept, a width and height of 90 draw
  // everything at half size.
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180" {...props}>
      <Circle cx={90} cy={90} r={84} fill="#D1EBE4" />
      <Rect x={46} y={34} width={84} height={112} rx={10} fill="#FFFFFF" />
      <Rect x={70} y={26} width={36} height={16} rx={6} fill="#304376" />
      <Rect x={58} y={60} width={12} height={12} rx={3} fill="#7A86FF" />
      <Rect x={76} y={63} width={42} height={6} rx={3} fill="#D3D7FF" />
      <Rect x={58} y={84} width={12} height={12} rx={3} fill="#75C3AE" />
      <Rect x={76} y={87} width={30} height={6} rx={3} fill="#D1EBE4" />
      <Rect x={58} y={108} width={12} height={12} rx={3} fill="#FF616D" />
      <Rect x={76} y={111} width={36} height={6} rx={3} fill="#FFD5D8" />
      <Circle cx={132} cy={128} r={22} fill="#FEE576" />
      <Circle cx={132} cy={128} r={16} fill="none" stroke="#E8C84A" strokeWidth={3} />
      <Path
        d="M132 118v20M127 123h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
        stroke="#304376"
        strokeWidth={2.5}
        fill="none"
      />
    </Svg>
  );
}
