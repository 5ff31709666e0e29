import { Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';

import type { Shape } from './geometry';

export function Shapes({ shapes }: { shapes: readonly Shape[] }) {
  return (
    <>
      {shapes.map((shape, index) => (
        <Path
          key={index}
          d={shape.d}
          fill={shape.fill}
          fillRule={shape.fillRule}
          opacity={shape.opacity}
          transform={shape.transform}
        />
      ))}
    </>
  );
}

export type Glow = {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  from: readonly [color: string, opacity: number];
  to: readonly [color: string, opacity: number];
};

const r = (v: number) => +v.toFixed(3);

// The glow behind the large mascots: each ellipse carries a radial gradient whose unit circle is
// mapped exactly onto it, so the inner stop sits at its centre and the outer stop on its rim.
// `id` must be unique per picture: on the web all pictures share one document.
export function Aura({ id, glows }: { id: string; glows: readonly Glow[] }) {
  return (
    <>
      {glows.map((glow, index) => (
        <Ellipse
          key={index}
          cx={glow.cx}
          cy={glow.cy}
          rx={glow.rx}
          ry={glow.ry}
          fill={`url(#${id}-${index})`}
        />
      ))}
      <Defs>
        {glows.map((glow, index) => (
          <RadialGradient
            key={index}
            id={`${id}-${index}`}
            cx={0}
            cy={0}
            r={1}
            gradientUnits="userSpaceOnUse"
            gradientTransform={`translate(${r(glow.cx)} ${r(glow.cy)}) rotate(90) scale(${r(glow.ry)} ${r(glow.rx)})`}
          >
            <Stop stopColor={glow.from[0]} stopOpacity={glow.from[1]} />
            <Stop offset={1} stopColor={glow.to[0]} stopOpacity={glow.to[1]} />
          </RadialGradient>
        ))}
      </Defs>
    </>
  );
}

// The aura values three mascot scenes share (334 × 320 frames).
export const wideAura: readonly Glow[] = [
  { cx: 166.387, cy: 152.441, rx: 147.997, ry: 128.924, from: ['#7A86FF', 1], to: ['#FFF6D1', 0] },
  { cx: 166.825, cy: 160, rx: 166.825, ry: 160, from: ['#A6AEFF', 1], to: ['#75C3AE', 0] },
];
