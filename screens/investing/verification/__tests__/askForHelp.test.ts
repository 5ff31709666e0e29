/*
 * Checks that askForHelp opens the savings list once when the support chat opens, and not at all
 * when opening it fails.
 */
import { openSupportChat } from '../../../../utils/openSupport';
import { askForHelp } from '../submission';

jest.mock('../../../../utils/openSupport', () => ({ openSupportChat: jest.fn() }));

describe('"Pedir ayuda"', () => {
  it.each([
    ['a chat or the browser opened', async () => {}, 1],
    ['neither could open', async () => Promise.reject(new Error('no browser')), 0],
  ])('%s: the savings list opens %s times', async (_case, open, times) => {
    jest.mocked(openSupportChat).mockImplementation(open);
    const openSavings = jest.fn();
    // Resolves in the failing case too, as askForHelp catches the rejection; otherwise this await
    // would throw.
    await askForHelp(openSavings);
    expect(openSavings).toHaveBeenCalledTimes(times);
  });
});
