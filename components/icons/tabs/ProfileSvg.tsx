/*
 * Draws a person icon whose two shapes take their fill from the root, where the default is none,
 * so a caller that passes no `fill` sees nothing.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, SvgProps } from 'react-native-svg';

// A head and shoulders in outline. The fill is the caller's `fill`.
export function ProfileSvg(props: SvgProps) {
  // Head radii of 5.5 and 3.5 leave an outline 2 thick.
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Defs>
        <ClipPath id="profile-tab-box">
          <Rect width={23} height={22} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#profile-tab-box)">
        <Path
          fillRule="evenodd"
          d="M11.5 0a5.5 5.5 0 1 1 0 11 5.5 5.5 0 0 1 0-11Zm0 2a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7ZM2 22c0-5 4.3-9 9.5-9s9.5 4 9.5 9h-2c0-3.9-3.4-7-7.5-7S4 18.1 4 22H2Z"
        />
      </G>
    </Svg>
  );
}
