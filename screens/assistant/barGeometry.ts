// Geometry of the answer's bar chart: bands along the label axis, a value scale with round ticks.
export type ChartFrame = {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
  // Space kept clear between the outer bars and the ends of the label axis.
  domainPadding: number;
};

// Labels turned by −45° stand a band times sin 45° apart across their lines, so a band this wide
// keeps a line of label text between neighbours.
export const labelBand = (lineHeight: number) => lineHeight / Math.SQRT1_2;

// The room given, or wider when the bars' labels would not fit side by side (the chart then
// scrolls sideways); the paddings stay as they are.
export function frameWidth(
  barCount: number,
  room: number,
  frame: Pick<ChartFrame, 'padding' | 'domainPadding'>,
  band: number,
) {
  const { padding, domainPadding } = frame;
  return Math.max(room, padding.left + padding.right + 2 * domainPadding + barCount * band);
}

export type Bar = { label: string; x: number; y: number; width: number; height: number; centre: number };

const niceStep = (span: number, count: number) => {
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const scaled = raw / power;
  return (scaled <= 1 ? 1 : scaled <= 2 ? 2 : scaled <= 5 ? 5 : 10) * power;
};

// Round ticks from at or below the lowest value (or 0) to at or above the highest (or 0).
export function valueTicks(values: number[], count = 4): number[] {
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  if (low === high) return [0];
  const step = niceStep(high - low, count);
  const ticks: number[] = [];
  for (let n = Math.floor(low / step); ; n++) {
    const tick = Number((n * step).toPrecision(12));
    ticks.push(tick);
    if (tick >= high) return ticks;
  }
}

// Bars fill their whole band; `grown` (0 to 1) scales their heights for the entrance animation.
export function barsOf(labels: string[], values: number[], frame: ChartFrame, grown = 1) {
  const { width, height, padding, domainPadding } = frame;
  const ticks = valueTicks(values);
  const low = ticks[0];
  const high = ticks[ticks.length - 1];
  const top = padding.top;
  const bottom = height - padding.bottom;
  const scale = (value: number) =>
    high === low ? bottom : bottom - ((value - low) / (high - low)) * (bottom - top);
  const left = padding.left + domainPadding;
  const band = labels.length ? (width - padding.right - domainPadding - left) / labels.length : 0;
  const zero = scale(0);
  const bars: Bar[] = labels.map((label, index) => {
    const end = zero + (scale(values[index]) - zero) * grown;
    return {
      label,
      x: left + index * band,
      y: Math.min(zero, end),
      width: band,
      height: Math.abs(end - zero),
      centre: left + (index + 0.5) * band,
    };
  });
  return { bars, ticks: ticks.map((value) => ({ value, y: scale(value) })), axisY: zero, plotBottom: bottom };
}
