/*
 * Draws a portrait on a round navy ground from flat shapes in a 196-unit square, clipped to that
 * square. The shapes are built once at load, and their order gives the depth.
 */
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

import { arc, bar, circle, ellipse, line, polygon, type Shape } from './art/geometry';
import { Shapes } from './art/Shapes';

/**
 * These four colours are shared by several shapes, so that parts drawn separately, such as face,
 * neck and ear, join without a visible edge.
 */
const hair = '#74C1AC';
const top = '#7B84FD';
const skin = '#F1EDEB';
const ink = '#1A2E35';

/**
 * Back hair goes before the face, and the front locks after it. The top's lower edge is an arc of
 * radius 98 from (25.6, 164) to (170.4, 164), the disc's own rim, so the shoulders end where the
 * disc does.
 */
const portrait: Shape[] = [
  { d: circle(98, 98, 98), fill: '#304376' },
  { d: 'M66 66C48 104 40 150 56 186L100 190L102 76Z', fill: hair },
  { d: 'M25.6 164C42 146 72 136 98 136C124 136 154 146 170.4 164A98 98 0 0 1 25.6 164Z', fill: top },
  { d: ellipse(98, 72, 34, 30), fill: hair },
  { d: ellipse(64, 160, 28, 18), fill: top },
  {
    d: polygon([
      [87, 108],
      [109, 108],
      [112, 146],
      [84, 146],
    ]),
    fill: skin,
  },
  { d: ellipse(132, 160, 28, 18), fill: top },
  { d: ellipse(97, 113, 12, 5), fill: '#DDD' },
  { d: ellipse(95, 86, 23, 28), fill: skin },
  { d: ellipse(119, 90, 5, 8), fill: skin },
  { d: 'M68 80C66 50 112 40 128 64C114 62 96 64 80 76Z', fill: hair },
  { d: 'M116 58C134 80 132 112 124 132C120 110 118 88 110 70Z', fill: hair },
  { d: arc(98, 124, 20, 2, 25, 155), fill: '#FCE376' },
  { d: ellipse(86, 88, 2.2, 3), fill: ink },
  { d: ellipse(104, 88, 2.2, 3), fill: ink },
  { d: bar([81, 80], [90, 79], 1.8), fill: ink },
  { d: bar([100, 79], [109, 80], 1.8), fill: ink },
  { d: line([95, 90], [92, 98], [96, 100], 1.2), fill: ink },
  { d: line([88, 105], [95, 109], [102, 105], 1.5), fill: ink },
];

// Drawn in layout units: a caller's size changes the frame, not the portrait.
export function PresentationSvg(props: SvgProps) {
  // The clip stays at 196 by 196 whatever the caller's size, so a larger frame adds empty space.
  return (
    <Svg width={196} height={196} fill="none" {...props}>
      <Defs>
        <ClipPath id="presentation-frame">
          <Rect width={196} height={196} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#presentation-frame)">
        <Shapes shapes={portrait} />
      </G>
    </Svg>
  );
}
