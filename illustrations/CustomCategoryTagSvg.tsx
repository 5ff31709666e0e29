import { memo } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  FeDropShadow,
  Filter,
  G,
  Path,
  Rect,
  type SvgProps,
} from 'react-native-svg';

import { circle, polygon } from './art/geometry';

const navy = '#304376';
const outline = '#243C7C';

// A price tag lying on its side, point to the left, with its string hole near the point.
const tagBody = polygon([
  [19, 45],
  [33, 29],
  [74, 29],
  [77, 32],
  [77, 58],
  [74, 61],
  [33, 61],
]);
const hole = circle(31, 45, 3.6);
const tilt = 'rotate(-35 48 45)';

// Ids are shared by every picture on a web page, so they carry the picture's name.
const CLIP = 'custom-category-tag-clip';
const SHADOW = 'custom-category-tag-shadow';

// The badge of the custom-category form: a navy tag on a lilac disc. Props go to the drawing.
export const CustomCategoryTagSvg = memo(function CustomCategoryTagSvg(props: SvgProps) {
  return (
    <Svg width={90} height={90} viewBox="0 0 90 90" fill="none" {...props}>
      <Defs>
        <ClipPath id={CLIP}>
          <Rect x={8} y={8} width={80} height={77.05} />
        </ClipPath>
        <Filter id={SHADOW} x="-20%" y="-20%" width="140%" height="150%">
          <FeDropShadow dx={0} dy={4} stdDeviation={2} floodColor="#000000" floodOpacity={0.25} />
        </Filter>
      </Defs>
      <Circle cx={45} cy={45} r={45} fill="#C7CEEA" />
      <G clipPath={`url(#${CLIP})`}>
        {/* The shadow falls straight down: the tilt is applied inside the filtered group. */}
        <G filter={`url(#${SHADOW})`}>
          <G transform={tilt}>
            <Path
              d={`${tagBody}${hole}`}
              fill={navy}
              fillRule="evenodd"
              stroke={outline}
              strokeWidth={1.5}
              strokeLinejoin="round"
            />
            <Path
              d="M31 45C24 38 18 36 12 38"
              fill="none"
              stroke={outline}
              strokeWidth={1.5}
              strokeLinecap="round"
            />
          </G>
        </G>
      </G>
    </Svg>
  );
});
