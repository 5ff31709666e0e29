/*
 * Draws the shared study scene in a 184 by 174 frame, which a caller's props can override.
 */
import Svg, { type SvgProps } from 'react-native-svg';

import { Shapes } from './art/Shapes';
import { studyScene } from './art/study';

export default function RecommendationsSvg(props: SvgProps) {
  return (
    <Svg width={184} height={174} fill="none" {...props}>
      <Shapes shapes={studyScene} />
    </Svg>
  );
}
