// Path builders for flat, fill-only artwork: lines are thin filled shapes, never strokes.
export type Pt = readonly [number, number];

export type Shape = {
  d: string;
  fill: string;
  fillRule?: 'evenodd';
  opacity?: number;
  transform?: string;
};

const r2 = (v: number) => Math.round(v * 100) / 100;
const p = ([x, y]: Pt) => `${r2(x)} ${r2(y)}`;
const add = (a: Pt, b: Pt): Pt => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
const mul = (a: Pt, k: number): Pt => [a[0] * k, a[1] * k];
const lerp = (a: Pt, b: Pt, t: number): Pt => add(a, mul(sub(b, a), t));

// Unit normal of the chord a→b, pointing to its left.
function normal(a: Pt, b: Pt): Pt {
  const [dx, dy] = sub(b, a);
  const length = Math.hypot(dx, dy) || 1;
  return [dy / length, -dx / length];
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, rotate = 0): string {
  const t = (rotate * Math.PI) / 180;
  const start: Pt = [cx - rx * Math.cos(t), cy - rx * Math.sin(t)];
  const end: Pt = [cx + rx * Math.cos(t), cy + rx * Math.sin(t)];
  const arc = (to: Pt) => `A${r2(rx)} ${r2(ry)} ${rotate} 1 0 ${p(to)}`;
  return `M${p(start)}${arc(end)}${arc(start)}Z`;
}

export const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);

// A hollow ring: two circles, for the even-odd rule.
export const ring = (cx: number, cy: number, outer: number, inner: number) =>
  circle(cx, cy, outer) + circle(cx, cy, inner);

// A brush line from a to b bowing towards c, `width` thick in the middle and pointed at both ends.
export function line(a: Pt, c: Pt, b: Pt, width: number): string {
  const n = mul(normal(a, b), width);
  return `M${p(a)}Q${p(add(c, n))} ${p(b)}Q${p(sub(c, n))} ${p(a)}Z`;
}

// A band of even width with round ends, from a to b bowing towards c: arms, legs, letter strokes.
export function band(a: Pt, c: Pt, b: Pt, width: number): string {
  const h = width / 2;
  const n = mul(normal(a, b), h);
  const cap = (to: Pt) => `A${r2(h)} ${r2(h)} 0 0 1 ${p(to)}`;
  return (
    `M${p(add(a, n))}Q${p(add(c, n))} ${p(add(b, n))}` +
    `${cap(sub(b, n))}Q${p(sub(c, n))} ${p(sub(a, n))}${cap(add(a, n))}Z`
  );
}

// A straight bar with round ends: closed eyes, rods, text lines.
export const bar = (a: Pt, b: Pt, width: number) => band(a, lerp(a, b, 0.5), b, width);

export function polygon(points: Pt[]): string {
  return `M${points.map(p).join('L')}Z`;
}

// A pointed leaf shape from base points b1, b2 to tip t, each side a quadratic through c1 / c2.
// Returns the whole shape and the part beyond `tipFrom` (0–1) along both sides.
export function spike(b1: Pt, c1: Pt, t: Pt, c2: Pt, b2: Pt, tipFrom: number) {
  const whole = `M${p(b1)}Q${p(c1)} ${p(t)}Q${p(c2)} ${p(b2)}Z`;
  const at = (b: Pt, c: Pt, u: number) => lerp(lerp(b, c, u), lerp(c, t, u), u);
  const s1 = at(b1, c1, tipFrom);
  const s2 = at(b2, c2, tipFrom);
  const tip = `M${p(s1)}Q${p(lerp(c1, t, tipFrom))} ${p(t)}Q${p(lerp(c2, t, tipFrom))} ${p(s2)}Z`;
  return { whole, tip };
}

// SVG transform text that places artwork drawn in local units.
export const place = (x: number, y: number, scale = 1, rotate = 0) =>
  `translate(${r2(x)} ${r2(y)})` +
  (rotate ? ` rotate(${rotate})` : '') +
  (scale !== 1 ? ` scale(${scale})` : '');

// A band along a circular arc, `from`→`to` in degrees clockwise from 3 o'clock, square ends.
export function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): string {
  const at = (deg: number, radius: number): Pt => [
    cx + radius * Math.cos((deg * Math.PI) / 180),
    cy + radius * Math.sin((deg * Math.PI) / 180),
  ];
  const outer = r + width / 2;
  const inner = r - width / 2;
  const large = to - from > 180 ? 1 : 0;
  return (
    `M${p(at(from, outer))}A${r2(outer)} ${r2(outer)} 0 ${large} 1 ${p(at(to, outer))}` +
    `L${p(at(to, inner))}A${r2(inner)} ${r2(inner)} 0 ${large} 0 ${p(at(from, inner))}Z`
  );
}

export function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: Pt[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 ? inner : outer;
    const t = ((-90 + i * 36) * Math.PI) / 180;
    points.push([cx + radius * Math.cos(t), cy + radius * Math.sin(t)]);
  }
  return polygon(points);
}

// A dollar sign `size` high: two open bowls of an S and a bar through them.
export function dollar(cx: number, cy: number, size: number): string[] {
  const r = size * 0.2;
  const w = size * 0.12;
  return [
    arc(cx, cy - r, r, w, 90, 330),
    arc(cx, cy + r, r, w, -90, 150),
    bar([cx, cy - size / 2], [cx, cy + size / 2], w * 0.8),
  ];
}
