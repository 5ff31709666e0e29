/*
 * Drives the assistant's home screen against the real store, with the link opener and the toast
 * mocked, and reads the outcome from the links the opener was given. A typed question or a tapped
 * card ends as a WhatsApp link with percent-encoded text, and the user put in the store decides
 * whether an introduction with the uuid precedes the question. The last block checks the list of
 * suggested questions itself, without drawing anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { settings } from '../../../config/settings';
import { openOutsideLink } from '../../../platform/links';
import { initialState, store } from '../../../store';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { PavraAI } from '../PavraAI';
import { questionArr } from '../questions';

jest.mock('../../../platform/links', () => ({ openOutsideLink: jest.fn() }));

/**
 * The number repeats the one put into the settings before each test; changing one without the
 * other breaks every link comparison.
 */
const CHAT = 'whatsapp://send?phone=+5215512345678&text=';

beforeEach(() => {
  // The store is one object shared by all these tests, so without the reset a user set by one
  // would carry over into the next.
  store.getActions().reset(initialState);
  Object.assign(settings, { whatsappNumber: '+5215512345678' });
  jest.mocked(openOutsideLink).mockReset().mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges the given fields over the user already in the store, so a field left out keeps its
 * initial value.
 */
function draw(user: { phoneNumber?: string; uuid?: string }) {
  store.getActions().user.set({ ...store.getState().user.data, ...user });
  render(
    <StoreProvider store={store}>
      <PavraAI />
    </StoreProvider>,
  );
}

const send = () => fireEvent.press(screen.getByTestId('sendQuestion'));
const opened = () => jest.mocked(openOutsideLink).mock.calls.map(([link]) => link);

describe('the assistant home', () => {
  it('a question keeps the 2000 characters the server keeps, an emoji one of them', () => {
    draw({ phoneNumber: '5512345678' });
    // Each emoji takes two UTF-16 units, so a limit counted by string length would keep 1000 of
    // them instead of 2000.
    fireEvent.changeText(screen.getByTestId('questionInput'), '😀'.repeat(2001));
    expect(screen.getByTestId('questionInput').props.value).toBe('😀'.repeat(2000));
  });

  it('enables sending with the first character and keeps it enabled once emptied, sending nothing', async () => {
    draw({ phoneNumber: '5512345678' });
    expect(screen.getByTestId('sendQuestion')).toBeDisabled();
    // This press meets the disabled button; the check at the end that nothing was opened covers it
    // as well as the later one.
    send();
    fireEvent.changeText(screen.getByTestId('questionInput'), '¿');
    fireEvent.changeText(screen.getByTestId('questionInput'), '');
    send();
    await waitFor(() => expect(screen.getByTestId('sendQuestion')).not.toBeDisabled());
    expect(openOutsideLink).not.toHaveBeenCalled();
    expect(screen.queryByText(/requerido/)).toBeNull();
  });

  it.each([
    [
      'a phone number',
      { phoneNumber: '5512345678', uuid: 'u-1' },
      '¿Cuánto ahorro? 💰',
      '%C2%BFCu%C3%A1nto%20ahorro%3F%20%F0%9F%92%B0',
    ],
    ['a phone number, blanks only', { phoneNumber: '5512345678' }, '   ', '%20%20%20'],
    [
      'no phone number',
      { phoneNumber: '', uuid: 'u-1' },
      '¿Y yo?',
      '%C2%A1Hola%20Nubo!%20Soy%20el%20usuario%20(u-1)%20y%20quiero%20preguntarte%3A%20%C2%BFY%20yo%3F',
    ],
  ])('sends a typed question for a user with %s', async (_case, user, question, encoded) => {
    draw(user);
    fireEvent.changeText(screen.getByTestId('questionInput'), question);
    send();
    await waitFor(() => expect(opened()).toEqual([`${CHAT}${encoded}`]));
  });

  it("sends a card's title whatever the field holds, each time it is tapped", async () => {
    draw({ phoneNumber: '5512345678' });
    fireEvent.changeText(screen.getByTestId('questionInput'), 'otra cosa');
    // Index 7 is entry 8, the first that carries a pre-written answer; tapping its card on this
    // screen still opens the chat with its title.
    const card = questionArr[7];
    fireEvent.press(screen.getByText(card.title));
    fireEvent.press(screen.getByText(card.title));
    await waitFor(() =>
      expect(opened()).toEqual([0, 1].map(() => `${CHAT}${encodeURIComponent(card.title)}`)),
    );
    expect(screen.getByTestId('questionInput').props.value).toBe('otra cosa');
  });

  it('shows the standard error when WhatsApp cannot open, keeping the question', async () => {
    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no WhatsApp'));
    draw({ phoneNumber: '5512345678' });
    fireEvent.changeText(screen.getByTestId('questionInput'), 'hola');
    send();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: DEFAULT_ERROR_MESSAGE, visibilityTime: 3000 }),
      ),
    );
    expect(screen.getByTestId('questionInput').props.value).toBe('hola');
  });
});

describe('the suggested questions', () => {
  it('are 18, with different ids, and only entries 8 to 18 carry an answer of 1 to 4 paragraphs', () => {
    expect(questionArr).toHaveLength(18);
    expect(new Set(questionArr.map((q) => q.id)).size).toBe(18);
    // Indexes start at 0, so n >= 7 stands for entry 8 onwards: seven times false, then eleven
    // times true.
    expect(questionArr.map((q) => q.answer !== undefined)).toEqual([...Array(18).keys()].map((n) => n >= 7));
    for (const { answer } of questionArr.slice(7)) expect(answer?.length).toBeGreaterThanOrEqual(1);
    for (const { answer } of questionArr.slice(7)) expect(answer?.length).toBeLessThanOrEqual(4);
    // A title opens with ¿, closes with ? and ends, after one space, in a single run without
    // blanks, such as an emoji.
    for (const { title } of questionArr) expect(title).toMatch(/^¿.+\? \S+$/u);
  });
});
