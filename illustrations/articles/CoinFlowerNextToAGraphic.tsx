/*
 * Draws a potted plant with a coin for its flower, next to a rising column chart with an arrow, on
 * a round backdrop. The shapes are computed once at module load, and the component only lays them
 * over the disc. Each leaf is used in two parts, one painted early and one late.
 */
import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { band, bar, circle, polygon, spike, type Shape } from '../art/geometry';
import { Shapes } from '../art/Shapes';
import { Disc, discFrame } from './Disc';

/**
 * The whole leaf is painted before the stem and the pot, so they overlap it, while its tip comes
 * near the end of the list in a darker blue. Both parts come from one call, so moving a leaf keeps
 * them aligned.
 */
const leafLeft = spike([118, 196], [70, 180], [56, 136], [104, 150], [120, 184], 0.5);
const leafRight = spike([122, 214], [162, 214], [186, 178], [150, 176], [122, 202], 0.5);

/**
 * The three four-sided faces on the coin meet at its centre (120, 112) and share their edges, so
 * move them together. The chart columns are 26 wide at a step of 34 and stand on y 316, level with
 * the pot's base: the first rises 46 to y 270, the last 148 to y 168.
 */
const art: Shape[] = [
  { d: leafLeft.whole, fill: '#a2bdcd' },
  { d: leafRight.whole, fill: '#a2bdcd' },
  { d: band([120, 150], [116, 210], [122, 262], 8), fill: '#a2bdcd' },
  {
    d: polygon([
      [84, 260],
      [160, 260],
      [150, 316],
      [94, 316],
    ]),
    fill: '#b8bebf',
  },
  { d: circle(120, 112, 44), fill: '#ffdd99' },
  { d: circle(120, 112, 32), fill: '#ffb41f' },
  {
    d: polygon([
      [120, 96],
      [136, 104],
      [120, 112],
      [104, 104],
    ]),
    fill: '#ffdd99',
  },
  {
    d: polygon([
      [104, 104],
      [120, 112],
      [120, 130],
      [104, 122],
    ]),
    fill: '#f5a300',
  },
  {
    d: polygon([
      [120, 112],
      [136, 104],
      [136, 122],
      [120, 130],
    ]),
    fill: '#ffc857',
  },
  ...[0, 1, 2, 3].map((i) => ({
    d: polygon([
      [190 + i * 34, 316],
      [190 + i * 34, 270 - i * 34],
      [216 + i * 34, 270 - i * 34],
      [216 + i * 34, 316],
    ]),
    fill: '#ffdd99',
  })),
  { d: bar([186, 240], [234, 196], 9), fill: '#ffb41f' },
  { d: bar([234, 196], [258, 212], 9), fill: '#ffb41f' },
  { d: bar([258, 212], [312, 150], 9), fill: '#ffb41f' },
  {
    d: polygon([
      [300, 140],
      [326, 128],
      [320, 158],
    ]),
    fill: '#ffb41f',
  },
  { d: leafLeft.tip, fill: '#608ea9' },
  { d: leafRight.tip, fill: '#608ea9' },
  { d: bar([110, 156], [130, 156], 6), fill: '#769fb6' },
  { d: bar([108, 258], [134, 258], 6), fill: '#769fb6' },
  { d: circle(118, 194, 5), fill: '#4f7992' },
  { d: circle(121, 208, 5), fill: '#4f7992' },
];

export const CoinFlowerNextToAGraphic = memo(function CoinFlowerNextToAGraphic(props: SvgProps) {
  return (
    <Svg {...discFrame} {...props}>
      <Disc id="coin-flower-disc" color="#f3efec" />
      <Shapes shapes={art} />
    </Svg>
  );
});
