/*
 * Draws an embracing couple as layered flat shapes on a dark round backdrop. A black silhouette
 * with a slightly smaller lilac one on top forms the outline, then hair, heads, clothes, an arm
 * and the face lines go over it. The list is built once at module load, and its order decides what
 * hides what.
 */
import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { bar, circle, ellipse, line, type Shape } from '../art/geometry';
import { Shapes } from '../art/Shapes';
import { Disc, discFrame } from './Disc';

const black = '#000000';
const her = '#efbfc3';
/**
 * Also fills the arm laid across the lilac clothing, which is what makes that arm his.
 */
const him = '#e0999c';
const lilac = '#d3d7ff';
const shirt = '#fee576';

/**
 * Joins three overlapping ellipses into one path, with grow added to every radius. At 6 the first
 * ellipse spans x 72 to 228, at 0 it spans 78 to 222, so a black edge of 6 shows at the sides.
 * Because the lilac copy covers the whole inside, no black lines appear where the ellipses cross.
 */
const silhouette = (grow: number) =>
  [
    ellipse(150, 176, 72 + grow, 80 + grow),
    ellipse(232, 160, 68 + grow, 76 + grow),
    ellipse(190, 290, 130 + grow, 70 + grow),
  ].join('');

/**
 * His head comes before hers, so her face covers his where they overlap. The arm must follow both
 * garments, and the four short strokes near its left end must follow the arm, or they would be
 * painted over.
 */
const couple: Shape[] = [
  { d: silhouette(6), fill: black },
  { d: silhouette(0), fill: lilac },
  { d: 'M96 170C80 230 88 280 120 310L176 300L150 120C118 118 100 140 96 170Z', fill: black },
  { d: 'M176 118C188 80 250 76 276 112C270 124 254 128 226 120C206 114 190 118 176 118Z', fill: black },
  { d: 'M196 180C204 130 256 120 276 150C288 190 270 232 238 236C210 238 194 214 196 180Z', fill: him },
  { d: ellipse(280, 176, 10, 16), fill: him },
  { d: 'M222 230L256 228L262 270L220 272Z', fill: him },
  { d: 'M114 176C116 128 180 118 196 156C208 196 190 236 156 240C126 240 112 214 114 176Z', fill: her },
  { d: 'M140 236L172 236L176 266L138 266Z', fill: her },
  { d: 'M200 262C230 250 290 256 316 300C300 340 240 352 190 340Z', fill: shirt },
  { d: 'M206 268L222 300L190 330Z', fill: shirt },
  { d: 'M300 290C320 310 318 330 306 340L292 320Z', fill: shirt },
  { d: 'M70 330C80 280 130 258 180 262C200 290 196 320 186 346C140 356 100 350 70 330Z', fill: lilac },
  { d: 'M110 300C140 280 190 276 220 300C200 310 170 318 140 318Z', fill: him },
  { d: line([132, 178], [140, 184], [150, 178], 2.4), fill: black },
  { d: line([164, 176], [172, 182], [182, 176], 2.4), fill: black },
  { d: line([214, 166], [222, 172], [232, 166], 2.4), fill: black },
  { d: line([246, 164], [254, 170], [262, 164], 2.4), fill: black },
  { d: line([156, 190], [150, 204], [160, 206], 2), fill: black },
  { d: line([236, 180], [230, 194], [240, 196], 2), fill: black },
  { d: line([146, 214], [160, 224], [174, 212], 2.4), fill: black },
  { d: line([226, 208], [240, 218], [254, 206], 2.4), fill: black },
  { d: line([112, 304], [160, 292], [218, 300], 2), fill: black },
  ...[0, 1, 2, 3].map((i) => ({
    d: bar([122 + i * 12, 300 - i * 2], [118 + i * 12, 318 - i * 2], 3),
    fill: black,
  })),
  { d: circle(280, 176, 3), fill: black },
];

export const LoversHuggingEachOther = memo(function LoversHuggingEachOther(props: SvgProps) {
  return (
    <Svg {...discFrame} {...props}>
      <Disc id="lovers-disc" color="#304376" />
      <Shapes shapes={couple} />
    </Svg>
  );
});
