/*
 * Draws the arrow icons as strokes of fixed colour, either bare chevrons or arrows inside a shared
 * ring. Some pass the caller's props to the root drawing, while the others always come out the
 * same.
 */
import Svg, { Circle, Path, SvgProps } from 'react-native-svg';

// Thick chevrons of cards and month headers; they take no properties.
export function BoldArrownDownSvg() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path
        d="m9 12.5 6 6 6-6"
        stroke="#1B1C1E"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BoldArrowUp() {
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Path
        d="m9 17.5 6-6 6 6"
        stroke="#1B1C1E"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// The dropdown field's chevron; callers may resize it.
export function SoftArrowDownSvg(props: SvgProps) {
  // The view box stays 16 wide whatever size is passed, so at 32 × 32 the 1.5 stroke shows 3
  // thick.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="m3.5 6 4.5 4.5L12.5 6"
        stroke="#C5C6CC"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One element serves both circled arrows. Half the stroke lies outside the radius: 8.75 + 0.75 =
 * 9.5, which just reaches the edge of the 19 box without being cut.
 */
const RING = <Circle cx={9.5} cy={9.5} r={8.75} stroke="#303030" strokeWidth={1.5} />;

export function CircleArrowDown(props: SvgProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none" {...props}>
      {RING}
      <Path
        d="M9.5 5.5v8m-3.5-3.5 3.5 3.5 3.5-3.5"
        stroke="#303030"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CircleArrowUp() {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none">
      {RING}
      <Path
        d="M9.5 13.5v-8M6 9l3.5-3.5L13 9"
        stroke="#303030"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
