import Svg, { Path, SvgProps } from 'react-native-svg';

// A ring holding an arrow that points down. The fill is the caller's `fill`.
export function IncomesSvg(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M11 0a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm0 2a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 15.2-5-5 1.4-1.4 2.6 2.6V5h2v8.4l2.6-2.6 1.4 1.4-5 5Z"
      />
    </Svg>
  );
}
