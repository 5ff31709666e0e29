import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';

import { initialState, store } from '../../store';
import App from '../App';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('App', () => {
  it('has the store and Spanish dates before anything is drawn', () => {
    expect(store.getState()).toBe(initialState);
    expect(dayjs('2026-03-01').format('MMMM dddd')).toBe('marzo domingo');
  });

  it('draws nothing until the fonts are loaded, then the first screen', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { toJSON, rerender } = await render(<App />);
    expect(toJSON()).toBeNull();

    jest.mocked(useFonts).mockReturnValue([true, null]);
    await rerender(<App />);
    expect(await screen.findByText('Pavra')).toBeTruthy();
  });
});
