/*
 * Draws a photo icon from two filled shapes, at one fixed size and colour.
 */
import Svg, { Path } from 'react-native-svg';

// A camera outline with its lens; takes no props.
export function CameraSvg() {
  // Even-odd filling leaves each path's inner outline open: lens radii of 4.4 and 2.6 give a ring
  // 1.8 thick.
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" fill="#7A86FF">
      <Path
        fillRule="evenodd"
        d="M6.6 0h6.8l1.5 2.6H17a3 3 0 0 1 3 3V15a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V5.6a3 3 0 0 1 3-3h2.1L6.6 0Zm1 1.8L6.1 4.4H3c-.7 0-1.2.5-1.2 1.2V15c0 .7.5 1.2 1.2 1.2h14c.7 0 1.2-.5 1.2-1.2V5.6c0-.7-.5-1.2-1.2-1.2h-3.1l-1.5-2.6H7.6Z"
      />
      <Path
        fillRule="evenodd"
        d="M10 5.6a4.4 4.4 0 1 1 0 8.8 4.4 4.4 0 0 1 0-8.8Zm0 1.8a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 0 0 0-5.2Z"
      />
    </Svg>
  );
}
