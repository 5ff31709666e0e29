/*
 * Draws small left and right chevrons through one shared component that differs only in its path.
 */
import Svg, { Path, SvgProps } from 'react-native-svg';

function TinyArrow({ d, ...props }: SvgProps & { d: string }) {
  // The 16-unit box fills 18, so the 2-unit stroke shows 2.25 thick.
  return (
    <Svg width={18} height={18} viewBox="0 0 16 16" fill="none" {...props}>
      <Path d={d} stroke="#303030" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function TinyRightArrowSvg(props: SvgProps) {
  return <TinyArrow d="M6 3.5 10.5 8 6 12.5" {...props} />;
}

export function TinyLeftArrowSvg(props: SvgProps) {
  return <TinyArrow d="M10 3.5 5.5 8 10 12.5" {...props} />;
}
