/*
 * Places a figure built once at load inside a clipped frame, so parts that reach past 146 by 120
 * are cut off.
 */
import { memo } from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

import { oneLeg } from './art/dance';
import { Shapes } from './art/Shapes';

const figure = oneLeg();

// The welcome picture's figure alone, drawn squatter to fill a wide frame.
export const HappyNuboStandingInOneLeg = memo(function HappyNuboStandingInOneLeg(props: SvgProps) {
  // The two scale factors differ on purpose of shape: a figure point (50, 100) lands on (69.5,
  // 102), wider and lower than drawn.
  return (
    <Svg width={146} height={120} viewBox="0 0 146 120" fill="none" {...props}>
      <Defs>
        <ClipPath id="one-leg-frame">
          <Rect width={146} height={120} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#one-leg-frame)">
        <G transform="translate(12 22) scale(1.15 0.8)">
          <Shapes shapes={figure} />
        </G>
      </G>
    </Svg>
  );
});
