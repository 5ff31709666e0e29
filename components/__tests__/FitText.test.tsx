/*
 * Checks how a figure is fitted to one line, first as plain arithmetic and then on a phone. The
 * arithmetic turns the current scale, the content width and the box width into the next scale. The
 * phone component does no measuring in this test: it only has to pass the platform the right
 * props, with the same minimum scale.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

import { FitText } from '../FitText';
import { MIN_FONT_SCALE, shrinkToFit } from '../fontFit';

const drawn = () => StyleSheet.flatten(screen.getByTestId('figure').props.style) as TextStyle;

describe('shrinkToFit', () => {
  it.each([
    ['a figure that fits keeps its scale', 1, 300, 310, 1],
    ['one that fills its box exactly', 0.8, 310, 310, 0.8],
    ['an overflow shrinks in proportion', 1, 400, 300, 0.75],
    ['from a scale already smaller', 0.8, 400, 300, 0.6],
    ['a pixel over still shrinks, to the hundredth below', 1, 301, 300, 0.99],
    ['never below the minimum', 1, 1000, 100, MIN_FONT_SCALE],
    ['a box not measured yet', 0.9, 120, 0, 0.9],
  ])('%s', (_case, scale, content, box, next) => {
    // toBe compares exactly, so the result must already be cut to hundredths: 300 / 301 is 0.9967
    // and has to come back as 0.99.
    expect(shrinkToFit(scale, content, box)).toBe(next);
  });
});

describe('FitText', () => {
  it('on a phone asks the platform for one line that shrinks down to the minimum', async () => {
    await render(
      <FitText testID="figure" style={{ fontSize: 34 }}>
        $1,200,000,000,000.00
      </FitText>,
    );
    const figure = screen.getByTestId('figure');
    expect(figure.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: MIN_FONT_SCALE,
    });
    expect(drawn()).toMatchObject({ fontSize: 34, flexShrink: 1 });
  });
});
