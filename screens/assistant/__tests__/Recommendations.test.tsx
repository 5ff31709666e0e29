/*
 * Renders the recommendations screen with a fake navigator, checks its announcement and its
 * disclaimer, then presses the button, which must go to the tab bar with pop, returning to the one
 * already open instead of stacking another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Recommendations } from '../Recommendations';

it('announces the chat and leaves the full-screen stack for the tab bar', () => {
  const navigation = { navigate: jest.fn() };
  render(
    <Recommendations
      navigation={navigation as never}
      route={{ key: 'r', name: 'Recommendations' } as never}
    />,
  );
  expect(screen.getByText(/^¡Nubo te espera con/)).toHaveTextContent(
    '¡Nubo te espera con recomendaciones personalizadas!',
  );
  expect(screen.getByText(/^Nubo no es asesor en inversiones/)).toHaveTextContent(/a buenas prácticas\.$/);
  fireEvent.press(screen.getByTestId('btn-recommendations'));
  expect(navigation.navigate).toHaveBeenCalledWith('PavraTabs', undefined, { pop: true });
});
