import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { BarChart } from '../BarChart';

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre'];
const points = (count: number) =>
  MONTHS.slice(0, count).map((month, i) => ({ x: `15 de ${month}`, y: 100 * (i + 1) }));
// What a line of the 12-px labels takes across: Inter's ascent and descent, 1.21 em.
const LABEL_LINE = 12 * 1.21;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The labels, turned by −45°, run side by side: their anchors' horizontal step times sin 45° is
// the room across between neighbours.
it.each([
  [8, 390, true],
  [9, 390, true],
  [2, 390, false],
  [8, 1024, false],
])(
  '%i bars on a %i-px window keep their labels apart (scrolling sideways: %s)',
  async (count, window, scrolls) => {
    jest.useFakeTimers();
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: window, height: 844, scale: 1, fontScale: 1 });
    const view = await render(<BarChart points={points(count)} />);
    await act(() => jest.advanceTimersByTime(1100)); // the bars grow

    const anchors = screen
      .UNSAFE_getAllByType(SvgText)
      .filter((text) => text.props.transform)
      .map((text) => Number(text.props.x));
    expect(anchors).toHaveLength(count);
    for (let i = 1; i < count; i++) {
      expect((anchors[i] - anchors[i - 1]) * Math.SQRT1_2).toBeGreaterThanOrEqual(LABEL_LINE);
    }

    // The chart's own paddings stay: 70 + 25 to the first bar, 100 + 25 after the last.
    const width = Number(screen.UNSAFE_getByType(Svg).props.width);
    const bars = screen.getAllByTestId(/^answer-bar-/).map((bar) => bar.props);
    expect(bars[0].x).toBe(95);
    expect(bars[count - 1].x + bars[count - 1].width).toBeCloseTo(width - 125);
    // Wider than the room only when the labels need it.
    const room = Math.min(window - 40, 480);
    expect(width).toBeGreaterThanOrEqual(room);
    expect(width > room).toBe(scrolls);
    expect(screen.getByTestId('answer-chart').props.scrollEnabled).toBe(scrolls);
    view.unmount();
  },
);
