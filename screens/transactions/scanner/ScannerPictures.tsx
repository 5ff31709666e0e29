import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../../theme/colors';

// The shot button: a white ring round a white disc, readable over any picture.
export function ShotPicture() {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={41} stroke={COLORS.white} strokeWidth={6} fill="rgba(0,0,0,0.15)" />
      <Circle cx={45} cy={45} r={32} fill={COLORS.white} />
    </Svg>
  );
}

// The close button: a white cross on a dark disc.
export function ClosePicture() {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35">
      <Circle cx={17.5} cy={17.5} r={17.5} fill="rgba(0,0,0,0.45)" />
      <Path
        d="M11.5 11.5 23.5 23.5M23.5 11.5 11.5 23.5"
        stroke={COLORS.white}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}
