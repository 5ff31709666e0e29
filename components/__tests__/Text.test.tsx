/*
 * Checks which font face a text gets and how that choice relates to the style it is drawn with.
 * The face comes from the weight in the style prop, looked up by fontFamilyFor, while the weight
 * itself stays in the drawn style. The two can therefore differ, and several tests fix exactly
 * where they do: lists with more than one weight, later redraws, utility classes and titles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextStyle } from 'react-native';

// The signed-in area, where classes are used, has the class compiler loaded up front.
import '../../theme/tw';

import { FONT_FAMILY } from '../../theme';
import { fontFamilyFor } from '../fontFamily';
import { BasicText, Text } from '../Text';
import { Title } from '../Title';

const drawnStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('the face a text is drawn in', () => {
  // In a list the first entry with a non-empty weight decides, searching nested lists too. Weights
  // without a face of their own, such as "800", fall back to the normal one.
  it.each([
    ['no style', undefined, FONT_FAMILY.normal],
    ['"bold"', { fontWeight: 'bold' }, FONT_FAMILY.bold],
    ['the number 700', { fontWeight: 700 }, FONT_FAMILY.bold],
    ['"600"', { fontWeight: '600' }, FONT_FAMILY.semibold],
    ['"500"', { fontWeight: '500' }, FONT_FAMILY.medium],
    ['"800"', { fontWeight: '800' }, FONT_FAMILY.normal],
    ['"normal"', { fontWeight: 'normal' }, FONT_FAMILY.normal],
    [
      'a list whose first weighted entry is "600"',
      [{ fontSize: 12 }, { fontWeight: '600' }, { fontWeight: 'bold' }],
      FONT_FAMILY.semibold,
    ],
    [
      'a list with absent entries first',
      [null, false, undefined, { color: 'red' }, { fontWeight: '700' }],
      FONT_FAMILY.bold,
    ],
    ['a list with an empty weight first', [{ fontWeight: '' }, { fontWeight: '500' }], FONT_FAMILY.medium],
    ['a nested list', [{ fontSize: 12 }, [undefined, { fontWeight: 'bold' }]], FONT_FAMILY.bold],
    ['a list without weights', [{ fontSize: 12 }, null], FONT_FAMILY.normal],
  ])('%s gives %s', (_case, style, family) => {
    expect(fontFamilyFor(style as TextStyle)).toBe(family);
  });

  // Face and weight follow opposite rules here: the first weight, "600", picks inter-600, while
  // flattening lets the last one, bold, win as fontWeight.
  it('keeps the weight in the drawn style and the caller style wins over the base', async () => {
    await render(<Text style={[{ fontWeight: '600' }, { fontWeight: 'bold', color: '#000' }]}>Hola</Text>);
    expect(drawnStyle('Hola')).toMatchObject({ fontFamily: 'inter-600', fontWeight: 'bold', color: '#000' });
  });

  // The second draw changes the weight but not the family. A text whose weight changes while it is
  // mounted keeps its first face.
  it('is chosen on the first draw only', async () => {
    await render(<BasicText style={{}}>Gastos</BasicText>);
    await screen.rerender(<BasicText style={{ fontWeight: 'bold' }}>Gastos</BasicText>);
    expect(drawnStyle('Gastos')).toMatchObject({ fontFamily: 'inter', fontWeight: 'bold' });
  });

  // The class sets fontWeight to bold, yet the family stays inter, because only the style prop is
  // searched for a weight.
  it('ignores weights from utility classes, which still apply with the custom colours', async () => {
    await render(<Text className="font-bold text-pavrared-100 mt-2">Excedido</Text>);
    expect(drawnStyle('Excedido')).toMatchObject({
      fontFamily: 'inter',
      fontWeight: 'bold',
      color: '#FF616D',
      marginTop: 8,
    });
  });

  it('is pressable and keeps its test id', async () => {
    const onPress = jest.fn();
    await render(
      <Text testID="link" onPress={onPress}>
        Ver más
      </Text>,
    );
    // The second argument is what the handler receives, so the check also shows that it is passed
    // on untouched.
    await fireEvent.press(screen.getByTestId('link'), 'press');
    expect(onPress).toHaveBeenCalledWith('press');
  });
});

describe('Title', () => {
  it('is Inter Bold whatever weight it is given, with its letter spacing and the caller size', async () => {
    await render(<Title style={{ fontSize: 16, fontWeight: '500' }}>Tus gastos</Title>);
    expect(drawnStyle('Tus gastos')).toMatchObject({
      fontFamily: 'inter-bold',
      fontSize: 16,
      letterSpacing: 0.35,
      fontWeight: '500',
    });
  });

  // The title's own family is only a base: a fontFamily in the caller style replaces it, whereas a
  // fontWeight does not.
  it('takes the family from the caller when the caller names one', async () => {
    await render(
      <Title style={[{ fontFamily: FONT_FAMILY.medium }]} testID="title">
        Perfil
      </Title>,
    );
    expect(drawnStyle('Perfil').fontFamily).toBe('inter-500');
    expect(screen.getByTestId('title')).toBeTruthy();
  });
});
