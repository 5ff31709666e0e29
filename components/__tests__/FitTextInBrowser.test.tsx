/*
 * Runs the browser version of the fitting text against a small model of page layout, since the
 * test renderer measures nothing. The mocked kit text records the drawn string and style in
 * mockPage, and the element behind its ref computes its widths from them. A new font size
 * therefore changes the next measurement, which closes the loop the component depends on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { FitText } from '../FitText.web';
import { MIN_FONT_SCALE } from '../fontFit';

// A page in miniature: each character is 0.6 of the font size wide, and the element is as wide as
// its one line, up to its box; past the box the line overflows. The kit text stands on it as its
// element, as it does on the web.
const mockPage = {
  text: '',
  style: {} as TextStyle,
  box: 310,
  lineWidth: () => Math.ceil(mockPage.text.length * Number(mockPage.style.fontSize) * 0.6),
};
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock"; hence mockPage and the requireActual calls.
jest.mock('../Text', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { StyleSheet: Styles, Text } = jest.requireActual('react-native');
  const element = {
    get scrollWidth() {
      return mockPage.lineWidth();
    },
    get clientWidth() {
      return Math.min(mockPage.lineWidth(), mockPage.box);
    },
  };
  return {
    Text: ({ ref, ...props }: { ref: unknown; children: string; style: object }) => {
      mockPage.text = props.children;
      mockPage.style = Styles.flatten(props.style);
      // With no dependency list the ref is filled again on every commit, before the layout effects
      // of the parent run.
      useImperativeHandle(ref, () => element);
      return <Text {...props} />;
    },
  };
});

const drawn = () => StyleSheet.flatten(screen.getByTestId('figure').props.style) as TextStyle;
const draw = (figure: string) => (
  <FitText testID="figure" style={{ fontSize: 34, lineHeight: 41 }}>
    {figure}
  </FitText>
);

beforeEach(() => {
  mockPage.box = 310;
});

describe('FitText in a browser', () => {
  it('shrinks a 13-digit figure until its line fits its box, and a short one grows back', async () => {
    // 21 characters at size 34 need 429 against a box of 310. A scale of 0.72 gives size 24.48 and
    // a line of 309, which fits.
    const view = await render(draw('$1,200,000,000,000.00'));
    expect(drawn().fontSize).toBeLessThan(34);
    expect(drawn().fontSize).toBeGreaterThan(34 * MIN_FONT_SCALE);
    expect(mockPage.lineWidth()).toBeLessThanOrEqual(mockPage.box);
    expect(drawn()).toMatchObject({ lineHeight: 41, flexShrink: 1 });
    expect(screen.getByTestId('figure').props.numberOfLines).toBe(1);

    await view.rerender(draw('$500.00'));
    expect(drawn().fontSize).toBe(34);
    view.unmount();
  });

  it('keeps a figure that fits at its size', async () => {
    const view = await render(draw('$12,000.00'));
    expect(drawn().fontSize).toBe(34);
    view.unmount();
  });

  it('stops at the minimum scale, however long the figure', async () => {
    const view = await render(draw(`$${'9'.repeat(40)}.00`));
    expect(drawn().fontSize).toBe(34 * MIN_FONT_SCALE);
    view.unmount();
  });

  it('drawn on a hidden screen, fits once it is laid out on the page', async () => {
    // A box of 0 makes clientWidth 0, as for an element that is not displayed. That must count as
    // not measured, or the figure would shrink to the minimum.
    mockPage.box = 0;
    const view = await render(draw('$1,200,000,000,000.00'));
    expect(drawn().fontSize).toBe(34);
    mockPage.box = 310;
    await fireEvent(screen.getByTestId('figure'), 'layout', {
      nativeEvent: { layout: { width: mockPage.box } },
    });
    expect(drawn().fontSize).toBeLessThan(34);
    expect(mockPage.lineWidth()).toBeLessThanOrEqual(mockPage.box);
    view.unmount();
  });
});
