// The study scene: Nubo seated over a report sheet beside an abacus, 184 × 174 local units.
import { bar, circle, ellipse, polygon, type Shape } from './geometry';
import { within } from './markup';
import { mascotLayers, palettes } from './mascot';

/**
 * The sheet, the abacus and the mascot all take their colours from this palette, so changing an
 * entry recolours the whole scene.
 */
const c = palettes.study;
/**
 * Beads on a rod sit 7 apart and are 6.4 high, which leaves a gap of 0.6. Pass a rod's own x (7,
 * 16, 25 or 34), or the bead floats beside it.
 */
const bead = (x: number, y: number, fill: string): Shape => ({ d: ellipse(x, y, 4, 3.2), fill });

const nubo = mascotLayers({
  palette: c,
  head: { at: [38, 36], angle: -28 },
  eyes: 'open',
  look: [-1.2, 1.6],
  arms: [{ from: [40, 58], via: [30, 74], to: [26, 90], width: 10 }],
});
/**
 * Body and details must share this transform or they drift apart. The scale applies first: the
 * arm's end at (26, 90) becomes (109.64, 132.6), just inside the sheet's right edge.
 */
const placed = (shapes: Shape[]) => within('translate(80 30) scale(1.14)', shapes);

/**
 * The sheet goes between the mascot's two layers, so it covers the body but not the details. Each
 * text line ends 4 units before the one above, and its dot follows 5 units past the end: 92 and
 * 97, then 88 and 93.
 */
export const studyScene: Shape[] = [
  ...placed(nubo.body),
  {
    d: polygon([
      [34, 128],
      [108, 119],
      [124, 162],
      [40, 172],
    ]),
    fill: c.eye,
  },
  ...placed(nubo.details),
  // abacus
  { d: bar([3, 136], [39, 136], 5), fill: c.face },
  ...[7, 16, 25, 34].map((x) => ({ d: bar([x, 136], [x, 100], 2.4), fill: c.haunch })),
  bead(7, 131, c.tip),
  bead(16, 131, c.body),
  bead(16, 124, c.body),
  bead(25, 131, c.tip),
  bead(25, 124, c.body),
  bead(25, 117, c.tip),
  bead(34, 131, c.body),
  // the sheet's contents
  { d: circle(58, 146, 9), fill: c.haunch },
  {
    d: polygon([
      [78, 141],
      [104, 138],
      [105, 143],
      [79, 146],
    ]),
    fill: c.haunch,
  },
  ...[152, 158, 164].map((y, i) => ({ d: bar([62 + i, y], [92 - i * 4, y - 3], 1.8), fill: c.face })),
  { d: 'M61 134a10 10 0 0 1 7 9l-8 1z', fill: c.body },
  {
    d: polygon([
      [82, 128],
      [88, 127],
      [89, 138],
      [83, 139],
    ]),
    fill: c.tip,
  },
  {
    d: polygon([
      [91, 124],
      [97, 123],
      [98, 137],
      [92, 138],
    ]),
    fill: c.body,
  },
  ...[152, 158, 164].map((y, i) => ({ d: circle(97 - i * 4, y - 3.5, 1.7), fill: c.face })),
  { d: bar([80, 139.5], [102, 137], 1), fill: c.face },
];
