/*
 * Checks the budget bar in three situations: within the maximum, over it, and with a maximum of 0.
 * The fill and track are found by test id and the texts by what they say, and their flattened
 * styles give the colours. Going over the maximum turns both the fill and the left amount red and
 * brings out the right text, unless a prop decides otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

// The signed-in area, where classes are used, has the class compiler loaded up front.
import '../../theme/tw';

import { COLORS } from '../../theme';
import { ProgressBar } from '../ProgressBar';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
// The first match: the left amount comes before the maximum.
const textStyle = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0].props.style) as TextStyle;

describe('ProgressBar', () => {
  // The width is a whole percentage rounded down and capped: 999.9 of 1000 gives 99%, so the bar
  // looks full only once the maximum is reached, and 1200 still gives 100%. Reaching the maximum
  // exactly does not count as over it.
  it.each([
    // progress, max, fill width, fill colour, right text shown
    [250, 1000, '25%', COLORS.tertiary3, false],
    [999.9, 1000, '99%', COLORS.tertiary3, false],
    [1000, 1000, '100%', COLORS.tertiary3, false],
    [1200, 1000, '100%', COLORS.error1, true],
  ])('progress %p of %p fills %s in %s', async (progress, max, width, color, rightShown) => {
    await render(<ProgressBar progress={progress} min={progress} max={max} rightText="Te pasaste" />);
    expect(style('progress-fill')).toMatchObject({ width, backgroundColor: color });
    expect(screen.queryByText('Te pasaste') !== null).toBe(rightShown);
    expect(textStyle(`$${progress.toLocaleString('en-US', { minimumFractionDigits: 2 })}`).color).toBe(
      rightShown ? COLORS.error1 : COLORS.text1,
    );
  });

  it('writes the over-budget text in semibold red whatever classes were given', async () => {
    await render(
      <ProgressBar progress={1200} max={1000} rightText="Te pasaste" classNameRightText="text-blue-500" />,
    );
    expect(textStyle('Te pasaste')).toMatchObject({ color: COLORS.error1, fontWeight: '600' });
  });

  it('hides the right text when asked, even over the maximum, and shows it when asked', async () => {
    await render(<ProgressBar progress={1200} max={1000} rightText="Te pasaste" showRightText={false} />);
    expect(screen.queryByText('Te pasaste')).toBeNull();
    await screen.rerender(<ProgressBar progress={10} max={1000} rightText="Meta" showRightText />);
    expect(screen.getByText('Meta')).toBeOnTheScreen();
  });

  // A maximum of 0 leaves no ratio to draw, so the fill is absent and the amount reads $0.00
  // although progress is 500. The "?" is only the default for the bottom right corner: a caller's
  // own child replaces it.
  it('draws the disabled look with a maximum of 0, whatever the progress', async () => {
    await render(
      <ProgressBar progress={500} max={0} rightText="Te pasaste" textTopRightChild={<Text>Editar</Text>} />,
    );
    expect(screen.queryByTestId('progress-fill')).toBeNull();
    expect(style('progress-track').backgroundColor).toBe(COLORS.text4);
    expect(textStyle('$0.00').color).toBe(COLORS.text4);
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.queryByText('Te pasaste')).toBeNull();

    await screen.rerender(
      <ProgressBar progress={500} max={0} textBottomRightDisabledChild={<Text>Crear</Text>} />,
    );
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('Crear')).toBeOnTheScreen();
  });
});
