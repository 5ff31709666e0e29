/*
 * Draws two cards over a disc, back to front: the tilted card must come before the upright one
 * that partly hides it.
 */
import { memo } from 'react';
import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

// A payment card leaning on a second one, over a soft disc.
export const CardSvg = memo(function CardSvg(props: SvgProps) {
  // The 94 by 101 view box is fitted into 89 by 95, so one drawing unit is about 0.94 of a layout
  // unit.
  return (
    <Svg width={89} height={95} viewBox="0 0 94 101" fill="none" {...props}>
      <Circle cx={47} cy={52} r={44} fill="#D3D7FF" />
      <Rect x={20} y={22} width={50} height={72} rx={7} fill="#A6AEFF" transform="rotate(-12 45 58)" />
      <Rect x={26} y={18} width={50} height={72} rx={7} fill="#7A86FF" />
      <Rect x={26} y={30} width={50} height={10} fill="#253C7C" />
      <Rect x={33} y={50} width={13} height={10} rx={2} fill="#FEE576" />
      <Rect x={33} y={68} width={34} height={4} rx={2} fill="#FFFFFF" />
      <Rect x={33} y={77} width={20} height={4} rx={2} fill="#FFFFFF" />
    </Svg>
  );
});
