/*
 * States what the banner pieces are expected to show and do: the carousel's texts, colours, order
 * and addresses, the assistant button's destination, and the card's box and press. Navigation, the
 * in-app browser and screen tracking are replaced by mocks, so the checks read the calls made to
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { settings } from '../../../../config/settings';
import { openInAppBrowser } from '../../../../platform/inAppBrowser';
import { trackScreen } from '../../../../utils/trackScreen';
import { CarouselCard } from '../CarouselCard';
import { NuboBannerButton } from '../NuboBannerButton';
import { SchoolCarousel } from '../SchoolCarousel';

/**
 * Jest moves the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate when the hook is called, by which time the constant has its value.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

// Clears recorded calls but keeps the implementations, so the count of tracking calls starts from
// zero in each test.
beforeEach(() => jest.clearAllMocks());

// The articles as they are to appear: text, background, path on the blog.
const ARTICLES = [
  [
    '5 Pasos para salir de una deuda sin morir en el intento',
    '#D1EBE4',
    '/es/post/5-pasos-para-salir-de-una-deuda-sin-morir-en-el-intento-1',
  ],
  ['Finanzas en pareja', '#D3D7FF', '/es/post/finanzas-en-pareja'],
  [
    '¿Qué es un portafolio diverso y por que debería invertir en uno?',
    '#304376',
    '/es/post/qu%C3%A9-es-un-portafolio-diversificado-y-por-qu%C3%A9-deber%C3%ADa-de-invertir-en-uno-1',
  ],
] as const;

describe('SchoolCarousel', () => {
  // Puts the index in front of each row, because the cards are found by their position in the
  // list.
  it.each(ARTICLES.map((row, index) => [index, ...row]))(
    'card %i: "%s" on %s opens its article and records the full text',
    async (index, text, background, path) => {
      await render(<SchoolCarousel />);
      const card = screen.getByTestId(`studyMaterialCard-${index}`);
      expect(screen.getByText(text)).toBeTruthy();
      const textColor = StyleSheet.flatten(screen.getByText(text).props.style).color;
      // White text is expected on the one dark background, near-black on the two light ones.
      expect(textColor).toBe(background === '#304376' ? '#FFF' : '#1B1C1E');
      await fireEvent.press(card);
      await fireEvent.press(card);
      // Looks at the second of two presses, so tracking has to happen on every press, not just the
      // first.
      expect(trackScreen).toHaveBeenNthCalledWith(2, undefined, `pavraSchool-${text}`);
      expect(openInAppBrowser).toHaveBeenCalledWith(`${settings.webHost}${path}`);
    },
  );

  it('draws each card on its background, in order', async () => {
    await render(<SchoolCarousel />);
    const backgrounds = ARTICLES.map((_, index) => {
      // Finds the coloured view by its width of 217, taking the first match; changing that width
      // breaks the lookup.
      const inner = screen
        .getByTestId(`studyMaterialCard-${index}`)
        .findAll((node) => StyleSheet.flatten(node.props.style)?.width === 217)[0];
      return StyleSheet.flatten(inner.props.style).backgroundColor;
    });
    expect(backgrounds).toEqual(ARTICLES.map(([, background]) => background));
    expect(screen.getByText('Pavra school 🤓')).toBeTruthy();
  });
});

describe('NuboBannerButton and CarouselCard', () => {
  it('the banner opens the assistant', async () => {
    await render(<NuboBannerButton />);
    expect(screen.getByText('¡Hola, soy Nubo!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('nubo-btn'));
    // Jest treats an undefined property like a missing one here, so a call without params would
    // match too.
    expect(mockNavigate).toHaveBeenCalledWith('NoTabs', { screen: 'PavraAI', params: undefined });
  });

  it('a carousel card fills its box, applies the extra style last and reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <CarouselCard testID="card" backgroundColor="#A3D7C9" styles={{ padding: 4 }} onPress={onPress}>
        <Text>Hola</Text>
      </CarouselCard>,
    );
    // Climbs two levels from the text to the box, so an extra wrapper around the children would
    // shift what is checked.
    const box = screen.getByText('Hola').parent?.parent;
    // Compares just the listed properties; the padding of 4 shows that the extra style is applied.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: 220,
      height: 217,
      borderRadius: 10,
      backgroundColor: '#A3D7C9',
      padding: 4,
    });
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
