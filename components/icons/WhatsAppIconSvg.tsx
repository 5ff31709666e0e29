/*
 * Draws a chat icon from two filled shapes that both take the root's `fill`.
 */
import { memo } from 'react';
import Svg, { Path, SvgProps } from 'react-native-svg';

// A round speech bubble with its tail at the lower left, holding a handset.
function WhatsAppIconDrawing(props: SvgProps) {
  // Even-odd filling hollows the bubble: radii of 11 and 9 leave a rim of 2 units, about 1.7 at
  // the default size of 20.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" fill="#7A86FF" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 1a11 11 0 1 1-5.3 20.6L1 23l1.5-5.5A11 11 0 0 1 12 1Zm0 2a9 9 0 0 0-7.7 13.7l.2.4-.9 3.3 3.4-.9.4.2A9 9 0 1 0 12 3Z"
      />
      <Path d="M8.6 6.5c.3 0 .6 0 .8.5l1 2.3c.1.3 0 .6-.2.8l-.7.8c-.2.2-.2.4 0 .7a7 7 0 0 0 3 2.7c.3.1.5.1.7-.1l.9-1.1c.2-.3.5-.3.8-.2l2.2 1c.4.2.5.4.4.8-.1 1-1 2-2.2 2.1-1.2.1-2.6-.3-4.6-1.6a12 12 0 0 1-3.6-4.2c-.6-1.4-.5-2.7.4-3.6.3-.5.7-.9 1.1-.9Z" />
    </Svg>
  );
}

export const WhatsAppIconSvg = memo(WhatsAppIconDrawing);
