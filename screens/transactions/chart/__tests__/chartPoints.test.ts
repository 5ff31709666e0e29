/*
 * Checks the arithmetic behind the donut without rendering: how totals become drawn values and
 * percentage texts, how a name reads in the hole, where slices and labels lie, and which slice a
 * press hits. The drawn values of `chartPoints` are what `donutSlices` and `sliceAt` take in,
 * which is why the pair 96 and 7 from the first widening case returns in the geometry cases.
 */
import type { CategoryGroup } from '../../../../store/models/expenses';
import { chartPoints, holeLabel } from '../chartPoints';
import { donutSlices, sliceAt } from '../donut';

/**
 * Colour and address are built from the name, so a point that mixes up two groups shows at once.
 */
const group = (name: string, total: number): CategoryGroup => ({
  name,
  hexColor: `#${name}`,
  iconUrl: `https://icons.test/${name}.svg`,
  total,
});

describe('chartPoints', () => {
  // A share of 5 % or less is drawn with 3 % of the sum added: for 96 and 4 the sum is 100, so 4
  // becomes 4 + 3 = 7. For 949 and 51 the share is 5.1 %, so 51 stays. The texts keep using the
  // real totals.
  it.each([
    // [case, totals, drawn values, percentage texts]
    ['a small share is widened by 3 % of the sum', [96, 4], [96, 7], ['96.0', '4.0']],
    ['a single category', [250], [250], ['100.0']],
    ['exactly 5 % is still widened', [95, 5], [95, 8], ['95.0', '5.0']],
    ['just over 5 % is drawn as it is', [949, 51], [949, 51], ['94.9', '5.1']],
    ['a zero total among others gets the widening alone', [200, 0], [200, 6], ['100.0', '0.0']],
    ['shares round to one decimal', [1, 2], [1, 2], ['33.3', '66.7']],
  ])('%s', (_case, totals, drawn, texts) => {
    const points = chartPoints(totals.map((total, i) => group(`g${i}`, total)));
    expect(points.map((point) => point.y)).toEqual(drawn);
    expect(points.map((point) => point.percentage)).toEqual(texts);
    expect(points.map((point) => point.total)).toEqual(totals);
  });

  // The order matters because the chart pairs points and slices by index.
  it('keeps the group order and carries name, colour and icon address', () => {
    expect(chartPoints([group('comida', 30), group('viajes', 70)])).toEqual([
      {
        x: 'https://icons.test/comida.svg',
        y: 30,
        label: 'comida',
        color: '#comida',
        total: 30,
        percentage: '30.0',
      },
      {
        x: 'https://icons.test/viajes.svg',
        y: 70,
        label: 'viajes',
        color: '#viajes',
        total: 70,
        percentage: '70.0',
      },
    ]);
  });

  // A sum of zero would make each share a division by zero, so no points come back at all.
  it.each([
    ['no groups', []],
    ['only zero totals', [group('a', 0), group('b', 0)]],
  ])('has no points for %s (nothing to share out)', (_case, groups) => {
    expect(chartPoints(groups)).toEqual([]);
  });
});

describe('holeLabel', () => {
  // Only the first underscore turns into a blank and only the first letter is raised; an empty
  // name passes through unchanged.
  it.each([
    ['comida_rapida', 'Comida rapida'],
    ['pago_de_servicios', 'Pago de_servicios'],
    ['Categorías', 'Categorías'],
    ['mis mascotas', 'Mis mascotas'],
    ['', ''],
  ])('%j reads %j', (label, expected) => {
    expect(holeLabel(label)).toBe(expected);
  });
});

describe('donutSlices', () => {
  const size = { width: 350, height: 350, radius: 125, innerRadius: 82, labelRadius: 150 };
  const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

  it('runs clockwise from twelve o’clock with each slice as wide as its value', () => {
    const [first, second] = donutSlices([96, 7], size);
    // The small slice's middle lies 3.5/103 of a turn before twelve o'clock.
    const middle = 2 * Math.PI * (99.5 / 103);
    // Angles run clockwise from the top, so x takes the sine, and y subtracts the cosine because
    // screen y grows downwards.
    close(second.labelX, 175 + 150 * Math.sin(middle));
    close(second.labelY, 175 - 150 * Math.cos(middle));
    const firstMiddle = 2 * Math.PI * (48 / 103);
    close(first.labelX, 175 + 150 * Math.sin(firstMiddle));
    close(first.labelY, 175 - 150 * Math.cos(firstMiddle));
    // The path starts at the top of the outer circle, 175 - 125 = 50. Its large-arc flag is 1
    // because 96 of 103 is more than half a turn.
    expect(first.path.startsWith('M175 50A125 125 0 1 1')).toBe(true);
  });

  it('puts two equal halves on the right and on the left', () => {
    // The halves have their middles at 90° and 270°, so the labels lie 150 to either side of the
    // centre: 325 and 25.
    const [right, left] = donutSlices([1, 1], size);
    close(right.labelX, 325);
    close(right.labelY, 175);
    close(left.labelX, 25);
    close(left.labelY, 175);
  });

  it('draws a single value as a full ring, not an arc whose ends meet', () => {
    // SVG leaves out an arc whose start and end are the same point, so each circle is made of two
    // half arcs. The inner one, from 93 to 257, runs the opposite way, which keeps the hole open
    // under the default fill rule.
    const [only] = donutSlices([40], size);
    expect(only.path).toBe(
      'M175 50A125 125 0 1 1 175 300A125 125 0 1 1 175 50Z' +
        'M175 93A82 82 0 1 0 175 257A82 82 0 1 0 175 93Z',
    );
    close(only.labelX, 175);
    close(only.labelY, 325);
  });

  it('has no slices without a positive sum', () => {
    expect(donutSlices([], size)).toEqual([]);
    expect(donutSlices([0, 0], size)).toEqual([]);
  });
});

describe('sliceAt', () => {
  const size = { width: 350, height: 350, radius: 125, innerRadius: 82, labelRadius: 150 };

  // Both edges belong to the ring: distances 82 and 125 hit, while 81 and 126 miss. The boundary
  // between the slices is 96/103 of a turn, about 335.5°; the point 165, 60 lies at about 355° and
  // so falls in the small slice.
  it.each([
    // [case, x, y, slice]: values 96 and 7, the small slice spans 335.5° to 360°
    ['just right of twelve o’clock', 180, 60, 0],
    ['at six o’clock', 175, 290, 0],
    ['just left of twelve o’clock', 165, 60, 1],
    ['on the inner edge', 175 - 82, 175, 0],
    ['on the outer edge', 175 - 125, 175, 0],
    ['in the hole', 175, 175, -1],
    ['just inside the hole', 175, 175 - 81, -1],
    ['outside the ring', 175, 175 - 126, -1],
    ['in a corner of the box', 2, 2, -1],
  ])('%s', (_case, x, y, expected) => {
    expect(sliceAt([96, 7], size, x, y)).toBe(expected);
  });

  it('finds nothing without a positive sum', () => {
    // The point is 115 from the centre and thus on the ring, so the -1 comes from having no values
    // and not from a miss.
    expect(sliceAt([], size, 175, 60)).toBe(-1);
  });
});
