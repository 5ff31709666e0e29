/*
 * Draws a diagonal cross as one filled shape, dark unless the caller passes another `fill`.
 */
import Svg, { Path, SvgProps } from 'react-native-svg';

export function CloseSvg(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="#1B1C1E" {...props}>
      <Path d="M1.4 0 7 5.6 12.6 0 14 1.4 8.4 7 14 12.6 12.6 14 7 8.4 1.4 14 0 12.6 5.6 7 0 1.4Z" />
    </Svg>
  );
}
