// Nubo, the mascot, built from parts so every picture draws the same creature.
// Local units: a seated Nubo stands about 100 wide and 110 high, facing left, feet near y 105.
import { band, bar, circle, ellipse, line, spike, type Pt, type Shape } from './geometry';
import { within } from './markup';

export type Palette = {
  body: string;
  haunch: string;
  tip: string;
  face: string;
  line: string;
  eye: string;
};

const teal = '#00C8AE';
export const palettes = {
  // eyes open: magnifying glass, happy, tool, newspaper
  awake: { body: teal, haunch: '#7486F4', tip: '#FDEA53', face: '#253C7C', line: '#253C7C', eye: '#F7F1ED' },
  // rain, statistics, recommendations
  study: { body: teal, haunch: '#7386F4', tip: '#FDEA53', face: '#243C7C', line: '#243C7C', eye: '#F8F1ED' },
  // eyes shut, cheering: trophy, coins, welcome pictures, dancing
  cheer: { body: teal, haunch: '#7486F4', tip: '#FCEA53', face: '#263E7D', line: '#253C7C', eye: '#F7F1ED' },
  dance: { body: teal, haunch: '#7486F4', tip: '#FCEA53', face: '#263E7D', line: '#263E7D', eye: '#F7F1ED' },
  sleep: { body: teal, haunch: '#7486F4', tip: '#FDEA52', face: '#243B7B', line: '#243B7B', eye: '#F7F1ED' },
} satisfies Record<string, Palette>;

// The head, centred on 0 0 with the snout to the left.
const skull =
  'M0 -17C12 -17 18 -6 16 4C14 14 4 18 -6 16C-16 14 -28 12 -33 7C-37 2 -34 -3 -27 -5C-19 -8 -13 -16 0 -17Z';
const rearEar = spike([5, -15], [20, -32], [38, -44], [26, -20], [15, -8], 0.62);
const frontEar = spike([-5, -15], [0, -38], [14, -54], [12, -30], [7, -15], 0.62);

export type Arm = { from: Pt; via: Pt; to: Pt; width?: number };

export type MascotOptions = {
  palette: Palette;
  head?: { at: Pt; angle?: number; size?: number };
  eyes: 'open' | 'closed';
  look?: Pt; // where the pupils sit in the eye whites
  smile?: boolean;
  pose?: 'seated' | 'oneLeg';
  arms?: Arm[]; // drawn over the body
  armLines?: [Pt, Pt, Pt][]; // navy contour of an arm held against the body
};

const seatedBody = 'M40 40C26 50 20 78 30 96C36 104 70 106 80 98C90 88 86 60 70 46C62 39 50 36 40 40Z';
const standingBody = 'M38 38C26 48 24 70 34 86C42 96 66 98 74 88C82 76 76 54 64 42C56 36 46 34 38 38Z';

function legs(pose: 'seated' | 'oneLeg', c: Palette): { fills: Shape[]; lines: Shape[] } {
  if (pose === 'oneLeg') {
    return {
      fills: [
        { d: ellipse(56, 86, 19, 13, -8), fill: c.haunch },
        { d: band([50, 92], [49, 104], [46, 116], 13), fill: c.haunch },
        { d: ellipse(41, 116, 10, 4.5), fill: c.haunch },
        { d: band([64, 86], [84, 90], [100, 74], 12), fill: c.haunch },
      ],
      lines: [
        { d: line([44, 84], [54, 92], [66, 88], 1.6), fill: c.line },
        { d: line([70, 90], [84, 88], [96, 80], 1.4), fill: c.line },
        { d: line([68, 56], [73, 64], [74, 74], 1.4), fill: c.line },
      ],
    };
  }
  return {
    fills: [
      { d: ellipse(68, 89, 21, 15, -12), fill: c.haunch },
      { d: ellipse(43, 101, 18, 6.5), fill: c.haunch },
      { d: ellipse(74, 102, 14, 5.5), fill: c.haunch },
    ],
    lines: [
      { d: line([52, 88], [60, 73], [82, 78], 1.8), fill: c.line },
      { d: line([30, 100], [36, 96], [46, 96], 1.2), fill: c.line },
      { d: line([62, 101], [70, 97], [80, 98], 1.2), fill: c.line },
    ],
  };
}

export function mascot(o: MascotOptions): Shape[] {
  const { body, details } = mascotLayers(o);
  return [...body, ...details];
}

// The teal mass apart from what is drawn over it, for scenes that put objects between the two.
export function mascotLayers(o: MascotOptions): { body: Shape[]; details: Shape[] } {
  const c = o.palette;
  const head = o.head ?? { at: [40, 32] as Pt };
  const headAt = `translate(${head.at[0]} ${head.at[1]}) rotate(${head.angle ?? 0}) scale(${head.size ?? 1})`;
  const placeHead = (shapes: Shape[]) => within(headAt, shapes);
  // A head thrown far back keeps its ears swept up and back instead of lying flat.
  const earTilt = Math.min(0, 24 - (head.angle ?? 0)) * 0.7;
  const placeEars = (shapes: Shape[]) => within(`${headAt} rotate(${earTilt} 6 -14)`, shapes);
  const [lx, ly] = o.look ?? [-1.5, 1];
  const pose = o.pose ?? 'seated';
  const { fills, lines } = legs(pose, c);

  const face: Shape[] = [
    { d: ellipse(-33, 3, 4.2, 3.2, -15), fill: c.face },
    { d: line([-31, 5], [-31.5, 10], [-28, 14], 1.5), fill: c.face },
  ];
  if (o.smile) face.push({ d: line([-31, 13.5], [-27, 17.5], [-22, 13], 1.5), fill: c.face });

  const eyes: Shape[] =
    o.eyes === 'open'
      ? [
          { d: ellipse(-6, -5, 6.5, 7.5), fill: c.eye },
          { d: ellipse(-18, -6, 4.5, 6.5), fill: c.eye },
          { d: circle(-6 + lx * 2, -5 + ly * 2.5, 3.2), fill: c.face },
          { d: circle(-18 + lx * 1.4, -6 + ly * 2.4, 2.6), fill: c.face },
        ]
      : [
          { d: bar([-10, -4], [-3, -7], 2.2), fill: c.face },
          { d: bar([-21, -5], [-16.5, -7.5], 2), fill: c.face },
        ];

  const body: Shape[] = [
    { d: pose === 'oneLeg' ? standingBody : seatedBody, fill: c.body },
    ...placeEars([
      { d: rearEar.whole, fill: c.body },
      { d: frontEar.whole, fill: c.body },
    ]),
    ...placeHead([{ d: skull, fill: c.body }]),
  ];
  const details: Shape[] = [
    ...fills,
    ...placeEars([
      { d: rearEar.tip, fill: c.tip },
      { d: frontEar.tip, fill: c.tip },
      { d: line([8, -12], [18, -18], [30, -36], 1.3), fill: c.face },
    ]),
    ...placeHead(face),
    ...lines,
    ...placeHead(eyes),
    ...(o.arms ?? []).map((a) => ({ d: band(a.from, a.via, a.to, a.width ?? 10), fill: c.body })),
    ...(o.armLines ?? []).map(([a, v, b]) => ({ d: line(a, v, b, 1.6), fill: c.line })),
  ];
  return { body, details };
}
