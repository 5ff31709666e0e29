import { memo } from 'react';
import Svg, { Path, Rect, SvgProps } from 'react-native-svg';

const outline = { stroke: '#C5C6CC', strokeWidth: 1.5 };

// Short, tall and medium bars on one base line. The bars have no fill of their own: they take the
// drawing's, which the tab bar sets to the tab colour.
function BarChartsDrawing(props: SvgProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" fill="none" {...props}>
      <Rect x={2} y={10} width={3.5} height={7} rx={1} {...outline} />
      <Rect x={7.75} y={2} width={3.5} height={15} rx={1} {...outline} />
      <Rect x={13.5} y={6} width={3.5} height={11} rx={1} {...outline} />
      <Path d="M0.75 18.25h17.5" {...outline} strokeLinecap="round" />
    </Svg>
  );
}

export const BarChartsSvg = memo(BarChartsDrawing);
