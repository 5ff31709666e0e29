/*
 * Shows a bundled PNG inside a rounded shape by filling a rectangle with a one-tile pattern. The
 * rectangle's size and the picture's pixel size together give the transform that makes the picture
 * cover the shape.
 */
import { memo } from 'react';
import Svg, { Defs, Image, Pattern, Rect, Use, type SvgProps } from 'react-native-svg';

import { coverTransform, pictureHref } from '../art/raster';

// A pill wider than the frame, so its visible outline is a near-circle flattened at the sides.
const pill = { x: -2.00002, y: 0.5, width: 101.675, height: 97 };
/**
 * Both the image element and the cover transform use this size. Here the width ratio wins (101.675
 * / 441 = 0.2306), so the picture becomes about 101.9 high and loses some 2.45 at the top and at
 * the bottom.
 */
const pixels = { width: 441, height: 442 };
const href = pictureHref(require('../../assets/images/illustrations/businessWomanHoldingSign.png'));

export const BusinessWomanHoldingSign = memo(function BusinessWomanHoldingSign(props: SvgProps) {
  return (
    <Svg width="97" height="98" viewBox="0 0 97 98" fill="none" {...props}>
      <Rect {...pill} rx={48.5} fill="url(#business-woman-pattern)" />
      <Defs>
        <Pattern id="business-woman-pattern" patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use
            href="#business-woman-image"
            transform={coverTransform(pill.width, pill.height, pixels.width, pixels.height)}
          />
        </Pattern>
        <Image id="business-woman-image" {...pixels} href={href} />
      </Defs>
    </Svg>
  );
});
