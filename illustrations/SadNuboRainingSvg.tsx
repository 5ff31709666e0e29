/*
 * Draws the seated mascot, enlarged by 1.2, with rain painted over it. Both shape lists are built
 * once when the module loads, so a render only places them in the frame.
 */
import Svg, { G, type SvgProps } from 'react-native-svg';

import { line, type Pt } from './art/geometry';
import { mascot, palettes } from './art/mascot';
import { Shapes } from './art/Shapes';

const sad = mascot({
  palette: palettes.study,
  head: { at: [40, 38], angle: -30 },
  eyes: 'open',
  look: [-1.5, 1.9],
  arms: [{ from: [40, 60], via: [32, 76], to: [30, 92], width: 10 }],
});

// Short slivers of rain, pointed at the top, slanting down to the right.
const drops: Pt[] = [
  [30, 30],
  [62, 12],
  [98, 22],
  [20, 70],
  [54, 56],
  [88, 60],
  [112, 44],
  [40, 104],
  [76, 98],
  [104, 96],
  [66, 130],
];
/**
 * Each drop ends 5 right of and 13 below its start: the one at [30, 30] runs to [35, 43].
 */
const rain = drops.map(([x, y]) => ({
  d: line([x, y], [x + 3, y + 7], [x + 5, y + 13], 1.6),
  fill: '#FEFEFE',
}));

export function SadNuboRainingSvg(props: SvgProps) {
  return (
    <Svg width={133} height={162} viewBox="0 0 133 162" fill="none" {...props}>
      <G transform="translate(12 28) scale(1.2)">
        <Shapes shapes={sad} />
      </G>
      <Shapes shapes={rain} />
    </Svg>
  );
}
