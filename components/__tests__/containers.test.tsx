/*
 * Covers the card, the divider and the top spacing of a page. The card tests render a plain or
 * dropdown card and look at which texts are on screen before and after a press on its toggle. The
 * divider is judged by its flattened style, while the page spacing is a plain function called
 * without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, ViewStyle } from 'react-native';

import { COLORS } from '../../theme';
import { Card } from '../Card';
import { Divider } from '../Divider';
import { pageTopSpacing } from '../PageLayout';

describe('Card', () => {
  it('a default card shows its children and no title', async () => {
    await render(
      <Card title="Movimientos" background="neutro1" testID="card">
        <Text>Contenido</Text>
      </Card>,
    );
    // The title was passed, yet a card without the dropdown type doesn't draw it; queryByText
    // gives null where getByText would throw.
    expect(screen.queryByText('Movimientos')).toBeNull();
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: COLORS.neutro1,
      borderRadius: 10,
      padding: 24,
      paddingTop: 32,
    });
  });

  // Columns are the toggle look, its label while closed and its label while open. A null label
  // skips the text check, so those rows test just the flip of the content.
  it.each([
    ['icon', null, null],
    ['text', 'Ver más', 'Ver menos'],
    ['none', null, null],
  ])(
    'a dropdown card with a %s toggle flips between preview and children',
    async (look, closedText, openText) => {
      await render(
        <Card
          type="dropdown"
          title="Movimientos"
          displaySeeMoreButton
          dropdownButtonStyle={look}
          preview={<Text>Tres</Text>}
        >
          <Text>Todos</Text>
        </Card>,
      );
      expect(screen.getByText('Tres')).toBeOnTheScreen();
      if (closedText) expect(screen.getByText(closedText)).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('card-toggle'));
      expect(screen.getByText('Todos')).toBeOnTheScreen();
      expect(screen.queryByText('Tres')).toBeNull();
      if (openText) expect(screen.getByText(openText)).toBeOnTheScreen();
    },
  );

  it('without the toggle a dropdown card shows the preview for good', async () => {
    await render(
      <Card type="dropdown" title="Movimientos" preview={<Text>Tres</Text>}>
        <Text>Todos</Text>
      </Card>,
    );
    expect(screen.getByText('Movimientos')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-toggle')).toBeNull();
    expect(screen.queryByText('Todos')).toBeNull();
  });
});

describe('Divider and page spacing', () => {
  it.each([
    ['vertical', { width: 1, height: '100%', backgroundColor: COLORS.tertiary3 }],
    ['horizontal', { height: 1, width: '100%', backgroundColor: COLORS.tertiary3 }],
    ['diagonal', {}],
  ])('a %s divider', async (display, style) => {
    await render(
      <View style={{ flexDirection: 'row', width: 120 }}>
        <Divider display={display} />
      </View>,
    );
    // An unknown display such as 'diagonal' may leave no style at all, which flattens to
    // undefined, so it is compared as an empty object.
    expect(StyleSheet.flatten(screen.getByTestId('divider').props.style) ?? {}).toEqual(style as ViewStyle);
  });

  // The spacing flag already includes the inset: 44 + 8 by default gives 52, and topSpacing 0
  // leaves 44. Setting both flags still gives 52, so the inset is counted once.
  it.each([
    [{}, 0],
    [{ applyTopInsets: true }, 44],
    [{ applyTopSpacing: true }, 52],
    [{ applyTopSpacing: true, topSpacing: 0 }, 44],
    [{ applyTopSpacing: true, applyTopInsets: true }, 52],
  ])('page top spacing with %p is %i under a 44 inset', (props, spacing) => {
    expect(pageTopSpacing(44, props)).toBe(spacing);
  });
});
