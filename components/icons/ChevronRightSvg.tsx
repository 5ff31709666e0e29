/*
 * Draws a small right-pointing chevron, white unless the caller passes another `fill`.
 */
import Svg, { Path, SvgProps } from 'react-native-svg';

export function ChevronRightSvg(props: SvgProps) {
  return (
    <Svg width={7} height={10} viewBox="0 0 7 10" fill="#fff" {...props}>
      <Path d="M1.2 0 7 5 1.2 10 0 8.8 4.6 5 0 1.2Z" />
    </Svg>
  );
}
