/*
 * Draws the badges and then the one-legged figure over them, in a fixed 346 by 378 view box.
 */
import { Dimensions } from 'react-native';
import Svg, { G, type SvgProps } from 'react-native-svg';

import { oneLeg } from './art/dance';
import { badges } from './art/props';
import { Shapes } from './art/Shapes';
import { scaleByHeight } from './scaleByHeight';

// Read once: the default height does not follow later changes of the window.
const windowHeight = Dimensions.get('window').height;
const figure = oneLeg();

/**
 * The height varies with the window while the view box stays, so figure and badges shrink together
 * and keep their places.
 */
export function IllustrationNuboWelcome(props: SvgProps) {
  return (
    <Svg width={346} height={scaleByHeight(0.45 * windowHeight)} viewBox="0 0 346 378" fill="none" {...props}>
      <Shapes shapes={badges} />
      <G transform="translate(70 150) scale(1.9)">
        <Shapes shapes={figure} />
      </G>
    </Svg>
  );
}
