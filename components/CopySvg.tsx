import Svg, { Path, SvgProps } from 'react-native-svg';

// A page with a folded top-right corner in front of the top and left edges of a second page.
export function CopySvg(props: SvgProps) {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none" {...props}>
      <Path
        d="M3.5 11.5H2.25C1.56 11.5 1 10.94 1 10.25V2.25C1 1.56 1.56 1 2.25 1H8.75C9.44 1 10 1.56 10 2.25V3.5"
        stroke="#FFF"
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Path
        d="M5 4.75C5 4.06 5.56 3.5 6.25 3.5H11L14 6.5V12.75C14 13.44 13.44 14 12.75 14H6.25C5.56 14 5 13.44 5 12.75V4.75Z M11 3.5V6.5H14"
        stroke="#FFF"
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
