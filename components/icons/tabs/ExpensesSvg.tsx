import Svg, { Path, SvgProps } from 'react-native-svg';

// A ring holding an arrow that points up. The fill is the caller's `fill`.
export function ExpensesSvg(props: SvgProps) {
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M11.5 0a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm0 2a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 2.8 5 5-1.4 1.4-2.6-2.6V17h-2V8.6l-2.6 2.6L6.5 9.8l5-5Z"
      />
    </Svg>
  );
}
