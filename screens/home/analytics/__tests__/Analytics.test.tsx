/*
 * Checks the address of the analytics page and the screen that uses it. The first group feeds
 * tokens of different lengths to analyticsAddress. The second renders the screen on the real
 * store, changes the token and fires navigation events at the web view, with the opener of outside
 * links replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { settings } from '../../../../config/settings';
import { openOutsideLink } from '../../../../platform/links';
import { initialState, store } from '../../../../store';
import { Analytics } from '../Analytics';
import { analyticsAddress } from '../analyticsAddress';

// Has to return a promise, since the screen calls catch on the result.
jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn(() => Promise.resolve()) }));

describe('analyticsAddress', () => {
  // The byte count decides the padding: 1 byte ends in "==", 2 in "=", 3 in none. "ñ" is one
  // character but two bytes in UTF-8, hence "w7E=".
  it.each([
    ['', 'https://analytics.test/'],
    ['f', 'https://analytics.test/Zg=='],
    ['fo', 'https://analytics.test/Zm8='],
    ['foo', 'https://analytics.test/Zm9v'],
    ['foobar', 'https://analytics.test/Zm9vYmFy'],
    ['ñ', 'https://analytics.test/w7E='],
    ['a3f9+/tok', 'https://analytics.test/YTNmOSsvdG9r'],
  ])('token %j gives %s', (token, address) => {
    expect(analyticsAddress('https://analytics.test', token)).toBe(address);
  });
});

describe('the analytics tab', () => {
  beforeEach(() => {
    store.getActions().reset(initialState);
    jest.mocked(openOutsideLink).mockClear();
  });

  const ui = () => (
    <StoreProvider store={store}>
      <Analytics />
    </StoreProvider>
  );

  it("hands the web view the page of the user's token and follows a new token", async () => {
    store.getActions().user.set({ ...store.getState().user.data, token: 'tok' });
    await render(ui());
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${settings.analyticsWebHost}/dG9r`,
    });
    // A fourth byte starts a new group, so the address gains "ZQ==" after the unchanged "dG9r".
    await act(() => store.getActions().user.set({ ...store.getState().user.data, token: 'toke' }));
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${settings.analyticsWebHost}/dG9rZQ==`,
    });
  });

  it('opens a tapped link outside the app and keeps every other navigation inside', async () => {
    await render(ui());
    const webView = screen.getByTestId('webview');
    // None of these is a tap on a link, so each one has to stay in the web view, including an
    // event with no type.
    for (const navigationType of ['other', 'backforward', 'formsubmit', undefined]) {
      await fireEvent(webView, 'navigationStateChange', { url: 'https://x.test/moved', navigationType });
    }
    expect(openOutsideLink).not.toHaveBeenCalled();
    await fireEvent(webView, 'navigationStateChange', {
      url: 'https://x.test/tapped',
      navigationType: 'click',
    });
    expect(openOutsideLink).toHaveBeenCalledWith('https://x.test/tapped');
    expect(openOutsideLink).toHaveBeenCalledTimes(1);
  });
});
