/*
 * Draws the mascot looking through a lens, in a large frame with a glow and a small one without.
 * The lens, its handle and its glint are placed from one centre point, so they move together. Both
 * frames reuse the same shapes and the same inner transform.
 */
import { memo } from 'react';
import Svg, { G, type SvgProps } from 'react-native-svg';

import { bar, circle, line, ring, type Shape } from './art/geometry';
import { mascot, palettes } from './art/mascot';
import { Aura, Shapes } from './art/Shapes';

// Local units of the figure; the lens sits before the eye and the nose.
const lens = { x: 12, y: 30 };
/**
 * The handle runs from (1, 42) to (-14, 62), with a thicker grip over its lower end. The ring
 * comes next and covers the joint; the half-clear glass, as wide as the ring's hole, lets the face
 * show through.
 */
const figure: Shape[] = [
  ...mascot({
    palette: palettes.awake,
    eyes: 'open',
    look: [-1.6, 0.4],
    arms: [{ from: [44, 56], via: [28, 62], to: [16, 58], width: 10 }],
    armLines: [
      [
        [34, 66],
        [42, 64],
        [50, 58],
      ],
    ],
  }),
  { d: bar([lens.x - 11, lens.y + 12], [lens.x - 26, lens.y + 32], 5), fill: '#616161' },
  { d: bar([lens.x - 18, lens.y + 22], [lens.x - 26, lens.y + 32], 6.5), fill: '#37474F' },
  { d: ring(lens.x, lens.y, 18, 14.5), fill: '#616161', fillRule: 'evenodd' },
  { d: circle(lens.x, lens.y, 14.5), fill: '#98D1FF', opacity: 0.5 },
  {
    d: line([lens.x - 9, lens.y - 7], [lens.x - 2, lens.y - 14], [lens.x + 8, lens.y - 10], 2.6),
    fill: '#BBDEFB',
    opacity: 0.5,
  },
];

// In the large frame the figure spans about 79–263 across and 91–261 down.
const large = 'translate(96 115) scale(1.32)';

/**
 * Props override the size, and the view box then scales glow and figure together.
 */
export function NuboWithAMagnifyingGlass(props: SvgProps) {
  return (
    <Svg width={326} height={312} viewBox="0 0 326 312" fill="none" {...props}>
      <Aura
        id="nubo-magnifier"
        glows={[
          { cx: 162.228, cy: 148.63, rx: 144.297, ry: 125.701, from: ['#7A86FF', 1], to: ['#FFF6D1', 0] },
          { cx: 162.654, cy: 156, rx: 162.654, ry: 156, from: ['#A6AEFF', 1], to: ['#75C3AE', 0] },
        ]}
      />
      <G transform={large}>
        <Shapes shapes={figure} />
      </G>
    </Svg>
  );
}

// The same figure without the aura: the large frame's (57, 50) lands on (12, −2), scaled 95 ÷ 206.098.
export const NuboWithMagnifyingGlassWithoutColorAura = memo(function NuboWithMagnifyingGlassWithoutColorAura(
  props: SvgProps,
) {
  // The rightmost step applies first: the lens centre is at (111.84, 154.6) in the large frame,
  // (54.84, 104.6) after the shift, and about (37.3, 46.2) here.
  return (
    <Svg width={133} height={106} viewBox="0 0 133 106" fill="none" {...props}>
      <G transform={`translate(12 -2) scale(${95 / 206.098}) translate(-57 -50)`}>
        <G transform={large}>
          <Shapes shapes={figure} />
        </G>
      </G>
    </Svg>
  );
});
