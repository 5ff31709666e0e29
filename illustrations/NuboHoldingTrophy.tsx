/*
 * Draws one figure, the mascot with a trophy, in two frames: a large one with a glow and a small
 * one without. The figure is built once at load in its own units, and both frames share it and its
 * placing transform, so a change to either shows in both.
 */
import { memo } from 'react';
import { Dimensions, type ViewStyle } from 'react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';

import type { Shape } from './art/geometry';
import { within } from './art/markup';
import { mascot, palettes } from './art/mascot';
import { trophy } from './art/props';
import { Aura, Shapes } from './art/Shapes';
import { scaleByHeight } from './scaleByHeight';

// Read once: the default height does not follow later changes of the window.
const windowHeight = Dimensions.get('window').height;

/**
 * The trophy follows the mascot, so it is painted over the raised arm. Its transform scales first,
 * then turns, then moves.
 */
const figure: Shape[] = [
  ...mascot({
    palette: palettes.cheer,
    head: { at: [42, 30], angle: 58 },
    eyes: 'closed',
    smile: true,
    arms: [
      { from: [36, 56], via: [18, 62], to: [2, 58], width: 10 },
      { from: [60, 52], via: [74, 36], to: [72, 24], width: 10 },
    ],
    armLines: [
      [
        [60, 58],
        [66, 54],
        [70, 46],
      ],
    ],
  }),
  ...within('translate(64 0) rotate(-26.7) scale(0.85)', trophy),
];

/**
 * A figure point (x, y) lands on (112 + 2x, 148 + 2y) in the large frame; the small one starts
 * from that result.
 */
const large = 'translate(112 148) scale(2)';

export const NuboHoldingTrophy = memo(function NuboHoldingTrophy(props: SvgProps) {
  return (
    <Svg width={390} height={scaleByHeight(0.45 * windowHeight)} viewBox="0 0 390 407" fill="none" {...props}>
      <Aura
        id="nubo-trophy"
        glows={[
          { cx: 194.403, cy: 193.684, rx: 188.038, ry: 163.805, from: ['#7A86FF', 1], to: ['#FFF6D1', 0] },
          { cx: 194.96, cy: 203.289, rx: 211.96, ry: 203.289, from: ['#A6AEFF', 1], to: ['#75C3AE', 0] },
        ]}
      />
      <G transform={large}>
        <Shapes shapes={figure} />
      </G>
    </Svg>
  );
});

const shiftLeft: ViewStyle = { marginLeft: -30 };

// The same figure without the aura: the large frame's (36, 92) lands on (0, 0), scaled 154.804 ÷ 268.
export const NuboHoldingTrophyCleanBackground = memo(function NuboHoldingTrophyCleanBackground({
  style,
  ...props
}: SvgProps) {
  // Transforms apply from the inside out: the figure's origin goes to (112, 148), then (76, 56),
  // then about (43.9, 32.3). The caller's style comes after shiftLeft, so its own marginLeft would
  // replace the -30.
  return (
    <Svg
      width={155}
      height={162}
      viewBox="0 0 155 162"
      fill="none"
      {...props}
      style={[shiftLeft, style ?? {}]}
    >
      <G transform={`scale(${154.804 / 268}) translate(-36 -92)`}>
        <G transform={large}>
          <Shapes shapes={figure} />
        </G>
      </G>
    </Svg>
  );
});
