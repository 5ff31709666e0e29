/*
 * Draws the small pictures of the reward screens as vector shapes. Each has a fixed viewBox, so
 * the size props scale the whole drawing and the coordinates stay as they are.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

const GOLD = '#FEC84B';
const GOLD_DARK = '#E3A008';

// A coin seen from the side, beside the points figure of the chips.
export function PointsIcon({ width = 8, height = 17 }: { width?: number; height?: number }) {
  // The ellipse fills the box exactly: a radius of 3.5 plus half of the 1 wide stroke makes 4,
  // half of the width of 8.
  return (
    <Svg width={width} height={height} viewBox="0 0 8 17" fill="none">
      <Ellipse cx={4} cy={8.5} rx={3.5} ry={8} fill={GOLD} stroke={GOLD_DARK} />
      <Path d="M4 4v9" stroke={GOLD_DARK} strokeLinecap="round" />
    </Svg>
  );
}

// The mark before each challenge.
export function ChallengeItemIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx={20} cy={20} r={20} fill="#D3D7FF" />
      <Path
        d="m20 10 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L20 24.8l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8L20 10Z"
        fill="#7A86FF"
      />
    </Svg>
  );
}

// The medal beside the catalogue's points figure.
export function MedalIcon({ size = 56 }: { size?: number }) {
  // Later shapes cover earlier ones, so the ribbons come first: they reach down to 20, while the
  // disc with its stroke begins at 17 and hides their ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56" fill="none">
      <Path d="M16 2h10l6 18H22L16 2Z" fill="#7A86FF" />
      <Path d="M40 2H30l-6 18h10l6-18Z" fill="#A6AEFF" />
      <Circle cx={28} cy={36} r={18} fill={GOLD} stroke={GOLD_DARK} strokeWidth={2} />
      <Path
        d="m28 26 2.9 6 6.6.9-4.8 4.6 1.2 6.5L28 40.9 22.1 44l1.2-6.5-4.8-4.6 6.6-.9L28 26Z"
        fill="#FFF6D1"
      />
    </Svg>
  );
}
