/*
 * Draws the one-legged figure at 0.6 of its size with two groups of music notes above it, the
 * notes in frame units.
 */
import Svg, { G, type SvgProps } from 'react-native-svg';

import { bar, ellipse, polygon, type Shape } from './art/geometry';
import { oneLeg } from './art/dance';
import { Shapes } from './art/Shapes';

const navy = '#263E7D';
const notes: Shape[] = [
  { d: ellipse(7, 22, 4, 3, -20), fill: navy },
  { d: bar([10, 21], [10, 6], 1.6), fill: navy },
  {
    d: polygon([
      [10, 5],
      [16, 9],
      [16, 12],
      [10, 9],
    ]),
    fill: navy,
  },
  { d: ellipse(66, 17, 3.6, 2.7, -20), fill: navy },
  { d: ellipse(78, 14, 3.6, 2.7, -20), fill: navy },
  { d: bar([69, 16], [69, 4], 1.5), fill: navy },
  { d: bar([81, 13], [81, 2], 1.5), fill: navy },
  {
    d: polygon([
      [69, 3.5],
      [81, 0.5],
      [81, 4],
      [69, 7],
    ]),
    fill: navy,
  },
];

/**
 * With no view box by default, a caller's width or height changes the visible frame and not the
 * drawing's scale. The figure's origin lands on (6, 15).
 */
export default function NuboSvg(props: SvgProps) {
  return (
    <Svg width={85} height={89} fill="none" {...props}>
      <G transform="translate(6 15) scale(0.6)">
        <Shapes shapes={oneLeg()} />
      </G>
      <Shapes shapes={notes} />
    </Svg>
  );
}
