/*
 * Draws the mascot in two poses, a large one with a glow and a small cheering badge. Both figures
 * are built once, when the module loads, and each component just places its shapes with a
 * translate and a scale.
 */
import { Dimensions } from 'react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';

import { cheering, leftArmUp, rightArmUp } from './art/cheer';
import { mascot, palettes } from './art/mascot';
import { Aura, Shapes, wideAura } from './art/Shapes';

// Read once: the default height does not follow later changes of the window.
const windowHeight = Dimensions.get('window').height;

const happy = mascot({
  palette: palettes.awake,
  head: { at: [40, 30], angle: 14 },
  eyes: 'open',
  look: [0.9, 0.9],
  smile: true,
  arms: [{ from: [38, 60], via: [20, 64], to: [2, 56], width: 10 }],
});

/**
 * A window 800 high gives a height of 304; the 320-unit view box then shrinks the whole picture to
 * 0.95, keeping its proportions.
 */
export function HappyNubo(props: SvgProps) {
  return (
    <Svg width={334} height={0.38 * windowHeight} viewBox="0 0 334 320" fill="none" {...props}>
      <Aura id="happy-nubo" glows={wideAura} />
      <G transform="translate(88 78) scale(1.65)">
        <Shapes shapes={happy} />
      </G>
    </Svg>
  );
}

// The left arm reaches almost to the frame's left edge.
const cheer = cheering([{ ...leftArmUp, via: [18, 46], to: [2, 28] }, rightArmUp]);

/**
 * No window measure here: the badge keeps 89 by 73 unless props say otherwise.
 */
export function HappyNuboV2(props: SvgProps) {
  return (
    <Svg width={89} height={73} viewBox="0 0 89 73" fill="none" {...props}>
      <G transform="translate(3 17) scale(0.52)">
        <Shapes shapes={cheer} />
      </G>
    </Svg>
  );
}
