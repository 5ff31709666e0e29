/*
 * Draws a glow, the mascot with one raised arm, and two coins over it. Figure and coins use
 * different units.
 */
import Svg, { G, type SvgProps } from 'react-native-svg';

import { cheering, leftArmUp } from './art/cheer';
import { coin } from './art/props';
import { Aura, Shapes, wideAura } from './art/Shapes';

const figure = cheering(
  [leftArmUp],
  [
    [
      [48, 62],
      [58, 66],
      [66, 58],
    ],
  ],
);

/**
 * The coins sit outside the scaled group, so changing the figure's 1.85 means placing them again
 * by hand.
 */
export function NuboHoldingGoldCoins(props: SvgProps) {
  return (
    <Svg width={334} height={320} viewBox="0 0 334 320" fill="none" {...props}>
      <Aura id="nubo-gold-coins" glows={wideAura} />
      <G transform="translate(98 82) scale(1.85)">
        <Shapes shapes={figure} />
      </G>
      <Shapes shapes={[...coin(104, 92, 19, -18), ...coin(238, 66, 19, 12)]} />
    </Svg>
  );
}
