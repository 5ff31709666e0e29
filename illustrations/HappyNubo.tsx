import { Dimensions } from 'react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';

import { mascot, palettes } from './art/mascot';
import { Aura, Shapes, wideAura } from './art/Shapes';

// Read once: the default height does not follow later changes of the window.
const windowHeight = Dimensions.get('window').height;

const happy = mascot({
  palette: palettes.awake,
  head: { at: [40, 30], angle: -8 },
  eyes: 'open',
  look: [0.9, 0.9],
  smile: true,
  arms: [{ from: [40, 54], via: [20, 52], to: [2, 40], width: 10 }],
});

export function HappyNubo(props: SvgProps) {
  return (
    <Svg width={334} height={0.38 * windowHeight} viewBox="0 0 334 320" fill="none" {...props}>
      <Aura id="happy-nubo" glows={wideAura} />
      <G transform="translate(100 78) scale(1.65)">
        <Shapes shapes={happy} />
      </G>
    </Svg>
  );
}

const cheering = mascot({
  palette: palettes.cheer,
  head: { at: [42, 30], angle: 62 },
  eyes: 'closed',
  smile: true,
  arms: [
    { from: [40, 52], via: [22, 44], to: [14, 24], width: 10 },
    { from: [62, 50], via: [78, 38], to: [82, 16], width: 10 },
  ],
});

export function HappyNuboV2(props: SvgProps) {
  return (
    <Svg width={89} height={73} viewBox="0 0 89 73" fill="none" {...props}>
      <G transform="translate(3 11) scale(0.52)">
        <Shapes shapes={cheering} />
      </G>
    </Svg>
  );
}
