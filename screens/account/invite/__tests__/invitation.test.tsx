/*
 * Pins down the invitation code, the message built around it and the screen that shares it. The
 * code is checked against fixed values, since links already sent out depend on them, and the
 * screen is rendered with the real store while the share sheet is mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { settings } from '../../../../config/settings';
import { openShareSheet } from '../../../../platform/share';
import { initialState, store } from '../../../../store';
import { DEFAULT_USER } from '../../../../store/models/user';
import { invitationCode, invitationContent } from '../invitation';
import { InviteAFriend } from '../InviteAFriend';

jest.mock('../../../../platform/share', () => ({ openShareSheet: jest.fn(async () => {}) }));

const MESSAGE =
  '¿No sabes a donde se va tu dinero? ¿Estás perdiendo tu vida facturando? Tu amig@ te está invitando a descargar Pavra para que tengas más tiempo y dinero para hacer lo que te gusta. ';

beforeEach(() => {
  // invitationLink reads the host when called, so setting it here is early enough even though the
  // module is already loaded.
  settings.invitationHost = 'https://invita.example.test';
  store.getActions().reset(initialState);
  // Clears the recorded calls but keeps the resolving implementation.
  jest.mocked(openShareSheet).mockClear();
});

describe('invitation code', () => {
  // Three bytes fill a base64 group, so "P42" becomes UDQy with no padding, while the two bytes of
  // "P0" need one "=" and give UDA=.
  it.each([
    [42, 'UDQy'],
    [0, 'UDA='],
    [7, 'UDc='],
    [1234567890, 'UDEyMzQ1Njc4OTA='],
  ])('of the user %i is %s', (id, code) => {
    expect(invitationCode(id)).toBe(code);
  });

  it('holds only letters, digits and trailing "=", never "+" or "/"', () => {
    // Ids of one to four digits cover every padding case: "P100" is four bytes and ends in "==". A
    // "/" in a code would split the link's path.
    for (let id = 0; id < 5000; id += 1) expect(invitationCode(id)).toMatch(/^[A-Za-z0-9]+=*$/);
  });

  it('ends the message, after its blank, on a line of its own', () => {
    expect(invitationContent(42)).toEqual({
      title: 'Pavra Financial',
      message: `${MESSAGE}\nhttps://invita.example.test/UDQy`,
    });
  });
});

describe('InviteAFriend', () => {
  const draw = () =>
    render(
      <StoreProvider store={store}>
        <InviteAFriend />
      </StoreProvider>,
    );

  it('shares the signed-in user’s link, and the new user’s after a change', async () => {
    await act(async () => store.getActions().user.set({ ...DEFAULT_USER, id: 42 }));
    await draw();
    expect(
      screen.getByText('¡Invita a tus amig@s a utilizar Pavra para registrar o facturar sus gastos!'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('submitInviteFriendButton')));
    await act(async () => store.getActions().user.set({ ...DEFAULT_USER, id: 7 }));
    await act(async () => fireEvent.press(screen.getByTestId('submitInviteFriendButton')));
    // The text holds a single line break, so index 1 after the split is the link.
    expect(jest.mocked(openShareSheet).mock.calls.map(([content]) => content.message.split('\n')[1])).toEqual(
      ['https://invita.example.test/UDQy', 'https://invita.example.test/UDc='],
    );
  });
});
