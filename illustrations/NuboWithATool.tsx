/*
 * Draws the mascot holding a spanner over a glow. Each jaw of the spanner is an arc of 270
 * degrees, such as 315 to 585, and the quarter left out is its opening.
 */
import Svg, { G, type SvgProps } from 'react-native-svg';

import { arc, bar, polygon, type Shape } from './art/geometry';
import { within } from './art/markup';
import { mascot, palettes } from './art/mascot';
import { Aura, Shapes, wideAura } from './art/Shapes';

const navy = '#253C7C';

// A double-ended open spanner, upright, centred on its shaft.
const wrench: Shape[] = [
  { d: bar([0, -26], [0, 26], 6), fill: navy },
  { d: arc(0, -32, 8, 6, 315, 585), fill: navy },
  { d: arc(0, 32, 7, 5, 135, 405), fill: navy },
  {
    d: polygon([
      [-3.5, -24],
      [3.5, -24],
      [5, -20],
      [-5, -20],
    ]),
    fill: navy,
  },
];

/**
 * The spanner's centre moves to (14, 24), which puts its shaft close to the arm's end at (14, 44).
 * It is listed last, so it is painted over the hand.
 */
const figure: Shape[] = [
  ...mascot({
    palette: palettes.awake,
    head: { at: [42, 32], angle: -4 },
    eyes: 'open',
    look: [-1.8, -0.6],
    arms: [{ from: [40, 56], via: [22, 56], to: [14, 44], width: 10 }],
    armLines: [
      [
        [38, 68],
        [48, 76],
        [60, 70],
      ],
    ],
  }),
  ...within('translate(14 24) rotate(-8)', wrench),
];

export function NuboWithATool(props: SvgProps) {
  return (
    <Svg width={334} height={320} viewBox="0 0 334 320" fill="none" {...props}>
      <Aura id="nubo-tool" glows={wideAura} />
      <G transform="translate(96 66) scale(1.75)">
        <Shapes shapes={figure} />
      </G>
    </Svg>
  );
}
