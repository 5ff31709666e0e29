/*
 * Draws an answer's points as an animated bar chart that scrolls sideways when it is wider than
 * its room. Points become labels and numbers, a growth factor from 0 to 1 advances on each
 * animation frame, and barsOf turns all of these into positions. The markup only places what
 * barsOf returns, so a change to the geometry belongs there.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS, FONT_SIZES } from '../../theme';
import type { ChartPoint } from './answer';
import { barsOf, ChartFrame, frameWidth, labelBand } from './barGeometry';

/**
 * The left room holds the tick labels, which end 6 short of the axis; the bottom room takes the
 * turned bar labels.
 */
const PADDING = { top: 0, bottom: 100, left: 70, right: 100 };
const HEIGHT = 320;
const DOMAIN_PADDING = 25;
// A line of the labels' text, measured across the turned labels.
const LABEL_LINE = FONT_SIZES.caption1 * 1.4;
// Room above the plot for the top tick's label, which stands on the plot's top edge.
const TOP_ROOM = 8;
const FIRST_DRAW_MS = 1000;
const CHANGE_MS = 2000;

const labelOf = (point: ChartPoint) => String(point.x ?? '');
/**
 * A missing or non-numeric y becomes 0, so "12.5" gives 12.5 and "abc" gives 0, and no NaN reaches
 * the geometry.
 */
const valueOf = (point: ChartPoint) => Number(point.y) || 0;

// Grows the bars from the axis: over 1 s when first drawn, over 2 s when the data changes.
function useGrowth(dataKey: string) {
  const [grown, setGrown] = useState(0);
  // A ref, since noting that the first draw has happened must not cause a render.
  const drawn = useRef(false);
  useEffect(() => {
    const duration = drawn.current ? CHANGE_MS : FIRST_DRAW_MS;
    drawn.current = true;
    const start = Date.now();
    setGrown(0);
    let frame = requestAnimationFrame(function step() {
      // Taken from elapsed time, so dropped frames do not lengthen the animation: 500 ms in, a
      // first draw stands at 0.5 and a change at 0.25. The cap makes a late last frame end at
      // exactly 1.
      const progress = Math.min(1, (Date.now() - start) / duration);
      setGrown(progress);
      // Stored again each time, so that the cleanup cancels the frame now pending and not the
      // first one.
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [dataKey]);
  return grown;
}

export function BarChart({ points }: { points: ChartPoint[] }) {
  const { width: windowWidth } = useWindowDimensions();
  // A 390 wide window gives 350; from 520 upwards the room stays at 480.
  const room = Math.min(windowWidth - 40, 480);
  const shape = { height: HEIGHT, padding: PADDING, domainPadding: DOMAIN_PADDING };
  const width = frameWidth(points.length, room, shape, labelBand(LABEL_LINE));
  const labels = useMemo(() => points.map(labelOf), [points]);
  const values = useMemo(() => points.map(valueOf), [points]);
  // Compared as text, so a new array with the same labels and values does not restart the growth.
  const grown = useGrowth(JSON.stringify([labels, values]));
  const frame: ChartFrame = { ...shape, width };
  const { bars, ticks, axisY, plotBottom } = barsOf(labels, values, frame, grown);
  const left = PADDING.left;
  const right = width - PADDING.right;

  return (
    <ScrollView horizontal testID="answer-chart" style={{ marginTop: 16 }} scrollEnabled={width > room}>
      <Svg width={width} height={HEIGHT + TOP_ROOM}>
        <G y={TOP_ROOM}>
          <Line x1={left} y1={PADDING.top} x2={left} y2={plotBottom} stroke={COLORS.text1} strokeWidth={1} />
          {ticks.map((tick) => (
            <SvgText
              key={tick.value}
              x={left - 6}
              y={tick.y + 4}
              textAnchor="end"
              fontSize={FONT_SIZES.caption1}
              fill={COLORS.text1}
            >
              {String(tick.value)}
            </SvgText>
          ))}
          {bars.map((bar, index) => (
            <Rect
              key={index}
              testID={`answer-bar-${bar.label}`}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              fill={COLORS.primary}
            />
          ))}
          <Line x1={left} y1={axisY} x2={right} y2={axisY} stroke={COLORS.text1} strokeWidth={1} />
          {bars.map((bar, index) => (
            <SvgText
              key={index}
              x={bar.centre}
              y={plotBottom + 14}
              textAnchor="end"
              fontSize={FONT_SIZES.caption1}
              fill={COLORS.text1}
              transform={`rotate(-45 ${bar.centre} ${plotBottom + 14})`}
            >
              {bar.label}
            </SvgText>
          ))}
        </G>
      </Svg>
    </ScrollView>
  );
}
