/*
 * Draws a tilted newspaper on top of a small stack of sheets, over a round backdrop. The masthead,
 * the text columns and the ruled lines are laid out upright in the page's own units, then one
 * transform tilts the finished page onto the top sheet. All of it is computed once at module load.
 */
import { memo } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { polygon, type Shape } from '../art/geometry';
import { within } from '../art/markup';
import { Shapes } from '../art/Shapes';
import { Disc, discFrame } from './Disc';

const print = '#476176';
const rect = (x: number, y: number, w: number, h: number): Shape => ({
  d: polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]),
  fill: print,
});

// Serif capitals N E W S, 34 high, from x 0.
const masthead: Shape[] = [
  rect(0, 0, 5, 34),
  rect(19, 0, 3, 34),
  {
    d: polygon([
      [1, 0],
      [6, 0],
      [22, 34],
      [17, 34],
    ]),
    fill: print,
  },
  rect(-2, 0, 9, 2.5),
  rect(15, 0, 10, 2.5),
  rect(-2, 31.5, 9, 2.5),
  rect(31, 0, 5, 34),
  rect(31, 0, 18, 3),
  rect(31, 15.5, 13, 3),
  rect(31, 31, 18, 3),
  rect(47, 0, 2.5, 8),
  rect(47, 26, 2.5, 8),
  {
    d: polygon([
      [54, 0],
      [59, 0],
      [65, 34],
      [61, 34],
    ]),
    fill: print,
  },
  {
    d: polygon([
      [63, 34],
      [70, 8],
      [72, 8],
      [66, 34],
    ]),
    fill: print,
  },
  {
    d: polygon([
      [70, 8],
      [72, 8],
      [78, 34],
      [74, 34],
    ]),
    fill: print,
  },
  {
    d: polygon([
      [76, 34],
      [82, 0],
      [85, 0],
      [79, 34],
    ]),
    fill: print,
  },
  rect(52, 0, 10, 2.5),
  rect(80, 0, 8, 2.5),
  {
    d: 'M110 2C104 -1 94 0 94 8C94 18 112 14 112 25C112 34 98 35 92 31L92 26C98 31 107 30 107 25C107 18 89 21 89 9C89 -1 104 -2 110 1Z',
    fill: print,
  },
];

// Three columns of text with two picture blocks, and a short block at the lower right.
const columns: Shape[] = [];
/**
 * Columns are 50 wide at a step of 60, which leaves gutters of 10 and ends the last one at 170,
 * the length of the page's rules.
 */
const columnX = [0, 60, 120];
// This has to run before the page is built, because the page spreads the list as it stands at that
// moment.
columnX.forEach((x, column) => {
  for (let row = 0; row < 12; row++) {
    const y = 70 + row * 9;
    // Rows 0 to 3 would start at y 70 to 97, inside the picture block that spans 66 to 100. The
    // first line kept starts at 106.
    if (column === 0 && row < 4) continue;
    // The last line kept ends at 145.5, clear of the picture block that starts at 152.
    if (column === 1 && row > 8) continue;
    // The last line kept ends at 127.5, which leaves room for the four short lines that start at
    // 138.
    if (column === 2 && row > 6) continue;
    // Every fourth row is cut to 36, so it reads as the end of a paragraph.
    columns.push(rect(x, y, row % 4 === 3 ? 36 : 50, 3.5));
  }
});
const page: Shape[] = [
  rect(0, 0, 170, 4),
  rect(0, 8, 170, 1.4),
  rect(0, 54, 170, 1.4),
  rect(0, 59, 170, 1.4),
  ...within('translate(30 14)', masthead),
  rect(0, 66, 50, 34),
  ...columns,
  rect(60, 152, 50, 24),
  ...[0, 1, 2, 3].map((i) => rect(122, 138 + i * 9, 46, 3.5)),
];

/**
 * The sheets run from the rearmost to the top one. The page transform works from right to left: a
 * margin of (6, 10), a turn of 7.6 degrees, then a move to the top sheet's corner at (104, 66).
 * The angle follows that sheet's upper edge, which drops 24 over 180, so change both together.
 */
const art: Shape[] = [
  {
    d: polygon([
      [112, 96],
      [292, 88],
      [300, 304],
      [120, 314],
    ]),
    fill: '#c4c4c2',
  },
  {
    d: polygon([
      [100, 90],
      [282, 82],
      [292, 296],
      [108, 306],
    ]),
    fill: '#dbdbd9',
  },
  {
    d: polygon([
      [92, 86],
      [274, 78],
      [284, 290],
      [100, 300],
    ]),
    fill: '#c9cace',
  },
  {
    d: 'M104 66L284 90L266 302L86 278Z',
    fill: '#eff0ee',
  },
  { d: 'M284 90C296 150 290 230 266 302L276 298C298 230 300 150 290 92Z', fill: '#dbdbd9' },
  ...within('translate(104 66) rotate(7.6) translate(6 10)', page),
];

export const Newsletter = memo(function Newsletter(props: SvgProps) {
  return (
    <Svg {...discFrame} {...props}>
      <Disc id="newsletter-disc" color="#304376" />
      <Shapes shapes={art} />
    </Svg>
  );
});
