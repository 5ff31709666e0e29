import Svg, { G } from 'react-native-svg';

import { Aura, Shapes, wideAura } from './art/Shapes';
import { studyScene } from './art/study';

// Always drawn at its own size: it takes no props.
export function NuboLookingStatistics() {
  return (
    <Svg width={334} height={320} viewBox="0 0 334 320" fill="none">
      <Aura id="nubo-statistics" glows={wideAura} />
      <G transform="translate(40 38) scale(1.38)">
        <Shapes shapes={studyScene} />
      </G>
    </Svg>
  );
}
