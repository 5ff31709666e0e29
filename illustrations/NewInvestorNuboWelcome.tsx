/*
 * Layers a cheering figure between a two-part glow and two coins; the coins come last so that they
 * lie over it.
 */
import Svg, { G } from 'react-native-svg';

import { cheering, leftArmUp, rightArmUp } from './art/cheer';
import { coin } from './art/props';
import { Aura, Shapes } from './art/Shapes';

/**
 * The arms are the shared ones, unchanged. The coins are placed in frame units, outside the scaled
 * group, so a new figure scale would not move them.
 */
const figure = cheering([leftArmUp, rightArmUp]);

// Always drawn at its own size: it takes no props.
export function NewInvestorNuboWelcome() {
  return (
    <Svg width={326} height={343} viewBox="0 0 326 343" fill="none">
      <Aura
        id="new-investor"
        glows={[
          { cx: 163.297, cy: 216.701, rx: 144.297, ry: 125.701, from: ['#75C3AE', 1], to: ['#75C3AE', 0] },
          { cx: 162.654, cy: 156, rx: 162.654, ry: 156, from: ['#7A86FF', 1], to: ['#75C3AE', 0] },
        ]}
      />
      <G transform="translate(92 118) scale(1.75)">
        <Shapes shapes={figure} />
      </G>
      <Shapes shapes={[...coin(240, 92, 20, 16), ...coin(106, 118, 20, -6)]} />
    </Svg>
  );
}
