/*
 * Checks the value ticks and bar rectangles that the chart geometry computes, using one fixed
 * frame.
 */
import { barsOf, valueTicks } from '../barGeometry';

const FRAME = {
  width: 400,
  height: 300,
  padding: { top: 0, bottom: 100, left: 70, right: 100 },
  domainPadding: 25,
};

describe('the bar chart', () => {
  it.each([
    [
      [1599, 0, 0],
      [0, 500, 1000, 1500, 2000],
    ],
    [
      [1000, 2000],
      [0, 500, 1000, 1500, 2000],
    ],
    [[-10], [-10, -5, 0]],
    [
      [-30, 45],
      [-40, -20, 0, 20, 40, 60],
    ],
    [[0, 0], [0]],
  ])('spans %j with round ticks from the lowest to the highest', (values, ticks) => {
    expect(valueTicks(values)).toEqual(ticks);
  });

  it('keeps every bar inside the plot, filling bands that touch, 25 clear of the axis ends', () => {
    const { bars } = barsOf(['a', 'b'], [1599, -200], FRAME);
    // The plot runs from 70 + 25 = 95 to 400 - 100 - 25 = 275, so two bars get (275 - 95) / 2 = 90
    // each.
    expect(bars.map(({ x, width }) => [x, width])).toEqual([
      [95, 90],
      [185, 90],
    ]);
    for (const bar of bars) {
      // The plot's height is 300 - 100 = 200, and the negative bar must fit in it too.
      expect(bar.y).toBeGreaterThanOrEqual(0);
      expect(bar.y + bar.height).toBeLessThanOrEqual(200);
    }
  });
});
