/*
 * Draws a filled dark chevron.
 */
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

// A "next" chevron; takes no props.
export function RightArrowSvg() {
  // The clip is the whole 24 × 24 box; the chevron spans 8 to 15.4 across, so none of it is cut.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Defs>
        <ClipPath id="right-arrow-box">
          <Rect width={24} height={24} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#right-arrow-box)">
        <Path d="M9.4 6 8 7.4 12.6 12 8 16.6 9.4 18l6-6-6-6Z" fill="#303030" />
      </G>
    </Svg>
  );
}
