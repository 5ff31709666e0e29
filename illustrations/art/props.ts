/*
 * Builds flat lists of filled paths for three props: a coin that can be placed and sized, a trophy
 * and a set of badges. The geometry helpers turn plain numbers into path data, and each list runs
 * from back to front, since later SVG shapes paint over earlier ones. The trophy and the badges
 * are built once when the module loads and shared by whoever imports them, so treat those arrays
 * as read-only.
 */
import { polygon, arc, bar, circle, dollar, ellipse, ring, star, type Shape } from './geometry';
import { within } from './markup';

// A gold coin of radius r: darker edge showing on the left, face, pale ring, slanted dollar sign.
export function coin(cx: number, cy: number, r: number, slant = -14): Shape[] {
  // Every measure is a fraction of r, so the coin keeps its look at any size. With r 10 at (50,
  // 50) the rim's left edge is at 38.8 and the face's at 40.4, which leaves 1.6 of rim in view; on
  // the right the face reaches 59.6 and hides the rim's 58.8. The even-odd rule keeps the ring's
  // middle open. The sign turns about the coin's own centre, so a slant does not move it, and a
  // negative one leans it to the left.
  return [
    { d: circle(cx - r * 0.12, cy + r * 0.02, r), fill: '#CEB752' },
    { d: circle(cx, cy, r * 0.96), fill: '#FEE576' },
    { d: ring(cx, cy, r * 0.8, r * 0.7), fill: '#FEEEA4', fillRule: 'evenodd' },
    ...within(
      `rotate(${slant} ${cx} ${cy})`,
      dollar(cx, cy, r * 0.95).map((d) => ({ d, fill: '#FFF6D1' })),
    ),
  ];
}

// A golden trophy centred on its cup, upright; callers tilt it.
export const trophy: Shape[] = [
  { d: bar([-21, -20], [21, -20], 7), fill: '#D88852' },
  { d: arc(-19, -8, 9, 4.5, 90, 270), fill: '#ECAF64' },
  { d: arc(19, -8, 9, 4.5, -90, 90), fill: '#ECAF64' },
  {
    d: polygon([
      [-4, 10],
      [4, 10],
      [5, 27],
      [-5, 27],
    ]),
    fill: '#ECAF64',
  },
  {
    d: polygon([
      [-13, 26],
      [13, 26],
      [13, 33],
      [-13, 33],
    ]),
    fill: '#536882',
  },
  {
    d: polygon([
      [-17, 33],
      [17, 33],
      [17, 41],
      [-17, 41],
    ]),
    fill: '#335068',
  },
  { d: 'M-19 -17L19 -17C19 2 12 14 0 15C-12 14 -19 2 -19 -17Z', fill: '#ECC865' },
  {
    d: polygon([
      [-7, 35],
      [7, 35],
      [7, 39],
      [-7, 39],
    ]),
    fill: '#D3DCE5',
  },
  { d: star(0, -4, 7.5, 3.2), fill: '#304376' },
];

const lilac = '#D3D7FF';
/**
 * Besides two discs, mint draws the small bar and dot on top of the green shapes at (24, 128).
 * They look like holes only while they match the disc behind them.
 */
const mint = '#D1EBE4';
const green = '#75C3AE';
const white = '#FFFFFF';

// The five floating finance badges of the welcome and invoice pictures (346-wide frames).
export const badges: Shape[] = [
  { d: circle(62, 34, 27.5), fill: lilac },
  { d: arc(62, 34, 13, 3, 0, 359.9), fill: white },
  { d: bar([62, 26], [62, 41], 3), fill: white },
  {
    d: polygon([
      [56, 36],
      [68, 36],
      [62, 43],
    ]),
    fill: white,
  },

  { d: circle(176, 70, 23.5), fill: mint },
  { d: arc(176, 70, 11.5, 2.6, 0, 359.9), fill: green },
  { d: bar([176, 77], [176, 64], 2.6), fill: green },
  {
    d: polygon([
      [170.5, 66],
      [181.5, 66],
      [176, 59.5],
    ]),
    fill: green,
  },

  { d: circle(24, 128, 22.5), fill: mint },
  { d: ellipse(24, 131, 11, 8), fill: green },
  {
    d: polygon([
      [17, 125],
      [19, 117],
      [23, 124],
    ]),
    fill: green,
  },
  { d: ellipse(35, 131, 2.6, 3.2), fill: green },
  { d: bar([18, 137], [18, 141], 2.6), fill: green },
  { d: bar([29, 137], [29, 141], 2.6), fill: green },
  { d: bar([20, 125.5], [27, 125.5], 1.6), fill: mint },
  { d: circle(30, 128, 1), fill: mint },

  { d: circle(322, 170, 22.5), fill: lilac },
  { d: arc(322, 170, 11, 2.6, 0, 359.9), fill: white },
  ...dollar(322, 170, 12).map((d) => ({ d, fill: white })),

  { d: circle(290, 40, 27), fill: lilac },
  { d: bar([276, 50], [285, 40], 3), fill: white },
  { d: bar([285, 40], [291, 45], 3), fill: white },
  { d: bar([291, 45], [302, 31], 3), fill: white },
  {
    d: polygon([
      [296, 29],
      [305, 27],
      [304, 36],
    ]),
    fill: white,
  },
];
