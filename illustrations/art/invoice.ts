/*
 * Builds the parts of an invoice drawing as filled shapes in local units: a word, a sheet's
 * outline with its text rows and coin, and the coin's face. Outline and face share coinAt, so they
 * stay aligned.
 */
import { arc, bar, circle, dollar, type Pt, type Shape } from './geometry';
import { within } from './markup';

// "Factura" in a plain sans-serif, as filled strokes; cap height 10 local units.
const letters: string[] = [
  bar([0.8, 0.8], [0.8, 10], 1.6),
  bar([0.8, 0.8], [5.5, 0.8], 1.6),
  bar([0.8, 5.2], [4.8, 5.2], 1.6),
  arc(9.6, 7.3, 2.5, 1.5, 0, 359.9),
  bar([12.4, 4.4], [12.4, 10], 1.5),
  arc(16.9, 7.3, 2.5, 1.5, 45, 315),
  bar([21.6, 2], [21.6, 10], 1.5),
  bar([20, 4.6], [23.4, 4.6], 1.4),
  bar([25.6, 4.6], [25.6, 7.3], 1.5),
  arc(28, 7.3, 2.4, 1.5, 0, 180),
  bar([30.4, 4.6], [30.4, 10], 1.5),
  bar([33, 4.6], [33, 10], 1.5),
  arc(35.4, 7.2, 2.4, 1.5, 190, 280),
  arc(40.6, 7.3, 2.5, 1.5, 0, 359.9),
  bar([43.4, 4.4], [43.4, 10], 1.5),
];

/**
 * A size of 5 halves the 10-unit letters before moving them to x, y.
 */
export const lettering = (x: number, y: number, size: number): Shape[] =>
  within(
    `translate(${x} ${y}) scale(${size / 10})`,
    letters.map((d) => ({ d, fill: '#1B1C1E' })),
  );

// An invoice sheet 44 × 60 local units with a folded top right corner and a coin at its lower right.
const W = 44;
const H = 60;
const F = 11;
const coinAt: Pt = [W, H - 2];
const t = 1.4;

/**
 * The right edge stops at y 46 and the bottom edge at x 31, leaving room for the coin centred on
 * [44, 58]. Its ring ends at 359.9 degrees because an SVG arc with equal end points draws nothing.
 */
export const sheetLines = (ink: string): Shape[] =>
  [
    bar([0, 0], [W - F, 0], t),
    bar([W - F, 0], [W, F], t),
    bar([W - F, 0], [W - F, F], t),
    bar([W - F, F], [W, F], t),
    bar([W, F], [W, H - 14], t),
    bar([0, 0], [0, H], t),
    bar([0, H], [W - 13, H], t),
    ...[36, 36, 31, 26, 15].map((length, i) => bar([5, 20 + i * 7], [5 + length, 20 + i * 7], t * 1.2)),
    arc(coinAt[0], coinAt[1], 10, t, 0, 359.9),
    ...dollar(coinAt[0], coinAt[1], 10),
  ].map((d) => ({ d, fill: ink }));

/**
 * Radius 10.6 stays just inside the ring's outer edge at 10.7.
 */
export const coinFace: Shape = { d: circle(coinAt[0], coinAt[1], 10.6), fill: '#D1EBE4' };
