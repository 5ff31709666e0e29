/*
 * Draws a folder, a tilted stamp and a padlock at fixed coordinates in a 240 by 200 view box.
 * Later elements paint over earlier ones, so the order of the children matters: the front panel,
 * from y 84 down, covers most of the folder's back. Props are spread last, so a caller's width and
 * height replace the defaults while the view box scales the artwork to fit.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { COLORS } from '../theme/colors';

// A closed folder marked with a red stamp and a padlock: the wait list's secret.
export function TopSecretSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 240 200" width={240} height={200} {...props}>
      <Circle cx={120} cy={104} r={92} fill={COLORS.white} opacity={0.6} />
      <Path d="M40 62h56l12 14h92v96H40z" fill="#E9C46A" />
      <Rect x={40} y={84} width={160} height={88} rx={6} fill="#F4D58D" />
      <G rotation={-12} origin="120, 128">
        <Rect
          x={64}
          y={112}
          width={112}
          height={32}
          rx={4}
          fill="none"
          stroke={COLORS.error1}
          strokeWidth={4}
        />
        <Path
          d="M76 128h88"
          stroke={COLORS.error1}
          strokeWidth={6}
          strokeLinecap="round"
          strokeDasharray="10 8"
        />
      </G>
      <Rect x={150} y={36} width={44} height={36} rx={6} fill={COLORS.secondary} />
      <Path d="M160 36v-8a12 12 0 0 1 24 0v8" fill="none" stroke={COLORS.secondary} strokeWidth={6} />
      <Circle cx={172} cy={52} r={5} fill={COLORS.white} />
      <Path d="M172 55v8" stroke={COLORS.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
