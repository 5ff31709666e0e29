/*
 * Draws the small vector pictures of the savings hub with react-native-svg. Each component is
 * stateless and returns a single Svg whose shapes are placed in viewBox units, so the picture
 * scales with the width and height it is drawn at. Where the caller's props are spread after the
 * defaults, they replace them; where they come first, the fixed values win.
 */
import Svg, { Circle, ClipPath, Defs, G, Path, Rect, SvgProps } from 'react-native-svg';

import { COLORS } from '../../../theme';

// A white disc with a rising trend line; the size stays 19 by 19 whatever the caller passes.
export function SavingArticleTitleIcon(props: SvgProps) {
  return (
    <Svg {...props} width={19} height={19} viewBox="0 0 19 19">
      <Circle cx={9.5} cy={9.5} r={9.5} fill={COLORS.white} />
      <Path
        d="M4.2 12.5 L7.4 9.3 L9.5 11.4 L14.3 6.6 M11.6 6.6 H14.3 V9.3"
        stroke={COLORS.primary}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

// Three rising bars inside a disc, with a zig-zag arrow over them.
export function StartInvestingButtonBars(props: SvgProps) {
  // The bars run down to y = 64, past the disc's lowest point at 33 + 29 = 62, so the group is
  // clipped to the disc and their feet follow its curve. The arrow stays outside that group
  // because its tip at (52, 6) lies beyond the disc and would be cut off.
  return (
    <Svg width={58} height={62} viewBox="0 0 58 62" {...props}>
      <Defs>
        <ClipPath id="start-investing-disc">
          <Circle cx={29} cy={33} r={29} />
        </ClipPath>
      </Defs>
      <Circle cx={29} cy={33} r={29} fill="#7983FF" />
      <G clipPath="url(#start-investing-disc)">
        <Rect x={10} y={44} width={9} height={20} fill="#DCDBDA" />
        <Rect x={12} y={46} width={7} height={18} fill="#F1ECEA" />
        <Rect x={24} y={36} width={9} height={28} fill="#DCDBDA" />
        <Rect x={26} y={38} width={7} height={26} fill="#F1ECEA" />
        <Rect x={38} y={26} width={9} height={38} fill="#DCDBDA" />
        <Rect x={40} y={28} width={7} height={36} fill="#F1ECEA" />
      </G>
      <Path
        d="M6 40 L20 28 L30 34 L46 14"
        stroke="#56C2AA"
        strokeWidth={5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M6 40 L20 28 L30 34 L46 14"
        stroke="#91F0D6"
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M39 10 L52 6 L49 19 Z" fill="#56C2AA" />
    </Svg>
  );
}

/**
 * The outline has no fill of its own and inherits "none" from the Svg, so a fill passed by the
 * caller would flood the body. The last move, a stroke only 0.1 long, shows as a round dot because
 * of the round line caps.
 */
export function PiggyBankSvg(props: SvgProps) {
  return (
    <Svg width={20} height={19} viewBox="0 0 20 19" fill="none" {...props}>
      <Path
        d="M3 9.5C3 6.5 5.7 4.5 9.2 4.5H11C14.3 4.5 17 6.6 17 9.5C17 11.3 16 12.8 14.5 13.7V16.5H12.3V15H8V16.5H5.8V13.9C4.1 13 3 11.4 3 9.5Z M1 8.5C1.6 9.3 2.3 9.6 3 9.5 M8 4.5C8 3 9.2 2 10.6 2C12 2 13.2 3 13.2 4.5 M13.8 8.3H13.9"
        stroke={COLORS.text1}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The stroke colour sits on the Path, so a stroke passed by the caller does not recolour the line,
 * while width and height do resize it.
 */
export function GrowingbarsGraphicSvg(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3 17L9 11L13 15L21 7 M15 7H21V13"
        stroke={COLORS.text1}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
