import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';
import appsFlyer from 'react-native-appsflyer';

import { initialState, store } from '../../store';
import App from '../App';
import { settings } from '../../config/settings';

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
    expect(await screen.findByTestId('start-btn')).toBeTruthy();
  });

  it('starts the outside services once, however often it draws', async () => {
    Object.assign(settings, {
      sessionRecordingKey: 'abcdefghij12345',
      attributionDevKey: 'ABCDEFGHIJKLMNOPQRSTUV',
      attributionAppId: 'id1234567890',
      adjustAppToken: 'abcdef123456',
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { rerender } = await render(<App />);
    jest.mocked(useFonts).mockReturnValue([true, null]);
    for (let draw = 0; draw < 3; draw++) await rerender(<App />);

    expect(appsFlyer.initSdk).toHaveBeenCalledTimes(1);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      {
        devKey: 'ABCDEFGHIJKLMNOPQRSTUV',
        isDebug: false,
        appId: 'id1234567890',
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      expect.any(Function),
      expect.any(Function),
    );
    const lines = log.mock.calls.map(([line]) => line);
    expect(lines.filter((line) => line === 'session recording started')).toHaveLength(1);
    expect(lines.filter((line) => line === 'attribution (production) created')).toHaveLength(1);
    log.mockRestore();
  });
});
