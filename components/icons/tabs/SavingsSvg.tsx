/*
 * Draws a savings icon as a single filled path; the root's default fill is none, so it stays
 * invisible until the caller passes one.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, SvgProps } from 'react-native-svg';

// A piggy bank seen from the side. The fill is the caller's `fill`.
export function SavingsSvg(props: SvgProps) {
  // Even-odd filling leaves the eye as a hole, and the piece above the back ends at 2.4, clear of
  // the body's top at 3.5.
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Defs>
        <ClipPath id="savings-tab-box">
          <Rect width={23} height={22} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#savings-tab-box)">
        <Path
          fillRule="evenodd"
          d="M10.5 3.5c2.8 0 5.3 1 7 2.7l2.2-1.4v3.5c.8.9 1.3 1.9 1.5 3h1.3v4h-2.1a8 8 0 0 1-2.9 2.8V22h-3.5v-2.4c-1 .2-2 .3-3 .3s-1.9-.1-2.7-.3V22H4.8v-3.5A7.7 7.7 0 0 1 1.3 12H0v-2h1.4c.7-3.7 4.5-6.5 9.1-6.5Zm5.5 5.3a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4ZM8 0.5a2.5 2.5 0 0 1 2.4 1.9H5.6A2.5 2.5 0 0 1 8 .5Z"
        />
      </G>
    </Svg>
  );
}
