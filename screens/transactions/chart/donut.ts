// Geometry of the donut: slice outlines and the point at which each slice's icon stands.
export type DonutSize = {
  width: number;
  height: number;
  radius: number;
  innerRadius: number;
  labelRadius: number;
};

export type DonutSlice = { path: string; labelX: number; labelY: number };

const TURN = 2 * Math.PI;

// Angles run clockwise from twelve o'clock.
const pointAt = (cx: number, cy: number, r: number, angle: number) =>
  [cx + r * Math.sin(angle), cy - r * Math.cos(angle)] as const;

const fmt = (n: number) => Number(n.toFixed(3));

function ringPath(cx: number, cy: number, r: number, r0: number): string {
  // Two half circles each way: a single arc whose ends meet draws nothing.
  const circle = (radius: number, sweep: 0 | 1) =>
    `M${fmt(cx)} ${fmt(cy - radius)}` +
    `A${radius} ${radius} 0 1 ${sweep} ${fmt(cx)} ${fmt(cy + radius)}` +
    `A${radius} ${radius} 0 1 ${sweep} ${fmt(cx)} ${fmt(cy - radius)}Z`;
  return circle(r, 1) + circle(r0, 0);
}

function slicePath(cx: number, cy: number, r: number, r0: number, start: number, end: number): string {
  const large = end - start > Math.PI ? 1 : 0;
  const [x1, y1] = pointAt(cx, cy, r, start);
  const [x2, y2] = pointAt(cx, cy, r, end);
  const [x3, y3] = pointAt(cx, cy, r0, end);
  const [x4, y4] = pointAt(cx, cy, r0, start);
  return (
    `M${fmt(x1)} ${fmt(y1)}A${r} ${r} 0 ${large} 1 ${fmt(x2)} ${fmt(y2)}` +
    `L${fmt(x3)} ${fmt(y3)}A${r0} ${r0} 0 ${large} 0 ${fmt(x4)} ${fmt(y4)}Z`
  );
}

// Each slice's angle follows its value; its icon stands just outside the ring, at the slice's middle,
// so an icon drawn in the slice's colour stays visible.
export function donutSlices(values: number[], size: DonutSize): DonutSlice[] {
  const { width, height, radius, innerRadius, labelRadius } = size;
  const cx = width / 2;
  const cy = height / 2;
  const sum = values.reduce((acc, value) => acc + value, 0);
  if (!(sum > 0)) return [];
  let start = 0;
  return values.map((value) => {
    const sweep = (value / sum) * TURN;
    const end = start + sweep;
    const [labelX, labelY] = pointAt(cx, cy, labelRadius, start + sweep / 2);
    const path =
      sweep >= TURN - 1e-9
        ? ringPath(cx, cy, radius, innerRadius)
        : slicePath(cx, cy, radius, innerRadius, start, end);
    start = end;
    return { path, labelX, labelY };
  });
}

// The slice under a point of the chart's box, or -1 off the ring (in the hole or outside it).
export function sliceAt(values: number[], size: DonutSize, x: number, y: number): number {
  const dx = x - size.width / 2;
  const dy = y - size.height / 2;
  const distance = Math.hypot(dx, dy);
  const sum = values.reduce((acc, value) => acc + value, 0);
  if (!(sum > 0) || distance < size.innerRadius || distance > size.radius) return -1;
  const angle = (Math.atan2(dx, -dy) + TURN) % TURN;
  let end = 0;
  for (let index = 0; index < values.length; index += 1) {
    end += (values[index] / sum) * TURN;
    if (angle < end) return index;
  }
  return values.length - 1; // rounding at the very end of the turn
}
