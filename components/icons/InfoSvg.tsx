/*
 * Draws an information icon in the one colour its caller must give.
 */
import Svg, { Path } from 'react-native-svg';

// A ring holding a lower-case i.
export function InfoSvg({ color }: { color: string }) {
  // Under even-odd filling the letter, inside both circles, is a third layer and so is painted.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M10 0a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 1.5a8.5 8.5 0 1 0 0 17 8.5 8.5 0 0 0 0-17ZM10 5a1.1 1.1 0 1 1 0 2.2A1.1 1.1 0 0 1 10 5Zm.8 3.6v6.1a.8.8 0 0 1-1.6 0V8.6a.8.8 0 0 1 1.6 0Z"
      />
    </Svg>
  );
}
