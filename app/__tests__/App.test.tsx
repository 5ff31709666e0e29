/*
 * Checks the app's start from the root component: what is ready at import, what waits for the
 * fonts, and what waits for the first screen. The font hook and the outside services are replaced,
 * so each test chooses when fonts are ready and no real service starts. The store and the
 * navigation are the real ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';

import { startOutsideServices } from '../../platform/outsideServices';
import { initialState, store } from '../../store';
import { showToast } from '../../utils/toast';
import App from '../App';

jest.mock('../../platform/outsideServices', () => ({
  startOutsideServices: jest.fn(async () => () => {}),
}));
// Only useFonts is replaced. It returns undefined until a test gives it a pair of loaded flag and
// error.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('App', () => {
  it('has the store and Spanish dates before anything is drawn', () => {
    expect(store.getState()).toBe(initialState);
    // Nothing has been rendered yet: importing App was enough to set the locale.
    expect(dayjs('2026-03-01').format('MMMM dddd')).toBe('marzo domingo');
  });

  it('draws nothing until the fonts are loaded, then the first screen', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { toJSON, rerender } = await render(<App />);
    expect(toJSON()).toBeNull();

    jest.mocked(useFonts).mockReturnValue([true, null]);
    await rerender(<App />);
    expect(await screen.findByTestId('start-btn')).toBeTruthy();
  });

  it('starts the outside services once the first screen is shown, however often it draws', async () => {
    // The test before this one also reached the first screen, and its call would spoil the count.
    jest.mocked(startOutsideServices).mockClear();
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { rerender } = await render(<App />);
    expect(startOutsideServices).not.toHaveBeenCalled();
    jest.mocked(useFonts).mockReturnValue([true, null]);
    // Three draws with fonts ready must still give one start.
    for (let draw = 0; draw < 3; draw++) await rerender(<App />);
    await screen.findByTestId('start-btn');
    expect(startOutsideServices).toHaveBeenCalledTimes(1);
  });

  it('shows a toast over the first screen', async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    await render(<App />);
    await screen.findByTestId('start-btn');
    await act(async () => showToast({ message: 'Revisa tu correo' }));
    expect(await screen.findByText('Revisa tu correo')).toBeTruthy();
  });
});
