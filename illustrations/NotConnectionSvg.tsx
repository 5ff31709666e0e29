/*
 * Draws the sleeping mascot and its letters as one flat list of shapes, built at load from the
 * sleep palette and small geometry helpers. The list order is the paint order.
 */
import Svg, { type SvgProps } from 'react-native-svg';

import { ellipse, line, polygon, spike, type Shape } from './art/geometry';
import { palettes } from './art/mascot';
import { Shapes } from './art/Shapes';

const c = palettes.sleep;
const letterNavy = '#263D7D';

// A capital Z, `s` across, its top left corner at x, y.
function zed(x: number, y: number, s: number): Shape {
  // Bar thickness follows the size: a Z 30 across has bars 6.6 thick, and the diagonal's corners
  // sit 1.3 times that in from the sides.
  const t = s * 0.22;
  return {
    d: polygon([
      [x, y],
      [x + s, y],
      [x + s, y + t],
      [x + t * 1.3, y + s - t],
      [x + s, y + s - t],
      [x + s, y + s],
      [x, y + s],
      [x, y + s - t],
      [x + s - t * 1.3, y + t],
      [x, y + t],
    ]),
    fill: letterNavy,
  };
}

/**
 * Each ear gives two outlines, whole and tip, which are listed apart below so that they can take
 * different fills.
 */
const lowEar = spike([48, 98], [24, 88], [3, 92], [20, 110], [44, 116], 0.6);
const highEar = spike([56, 92], [32, 76], [22, 50], [52, 60], [74, 90], 0.6);

/**
 * An ear's tip must come after its whole, and the face details after the body, or they would be
 * painted over.
 */
const sleeping: Shape[] = [
  { d: 'M24 149C16 116 44 90 86 88C126 86 152 110 150 149Z', fill: c.body },
  { d: lowEar.whole, fill: c.body },
  { d: highEar.whole, fill: c.body },
  { d: ellipse(128, 139, 18, 9, -8), fill: c.haunch },
  zed(118, 0, 30),
  { d: lowEar.tip, fill: c.tip },
  { d: highEar.tip, fill: c.tip },
  zed(72, 56, 14),
  zed(92, 30, 20),
  { d: ellipse(96, 132, 5, 3.6), fill: c.face },
  { d: line([96, 135], [95.5, 140], [97, 145], 1.4), fill: c.face },
  { d: ellipse(104, 139, 4, 2.6), fill: c.body },
  {
    d: polygon([
      [142, 133],
      [152, 128],
      [146, 140],
    ]),
    fill: c.haunch,
  },
  { d: line([71, 115], [77, 120], [84, 116], 2.2), fill: c.face },
  { d: line([104, 116], [111, 120], [117, 115], 2.2), fill: c.face },
  { d: line([112, 136], [126, 128], [144, 134], 1.5), fill: c.face },
];

// The mascot asleep under three snore letters; never scaled unless the caller gives a view box.
export default function NotConnectionSvg(props: SvgProps) {
  // With no view box one shape unit is one layout unit, so a smaller width or height crops the
  // picture.
  return (
    <Svg width={154} height={149} fill="none" {...props}>
      <Shapes shapes={sleeping} />
    </Svg>
  );
}
