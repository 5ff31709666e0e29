/*
 * Renders the footer with one linked and one unlinked title and checks what a tap on each does,
 * with the link opener mocked. Each test starts from an opener that succeeds; the last one makes
 * it reject.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openOutsideLink } from '../../../platform/links';
import { AnswerFooter } from '../AnswerFooter';

jest.mock('../../../platform/links', () => ({ openOutsideLink: jest.fn() }));

const MATCHES = new Map<string, string | undefined>([
  ['Fondo de emergencia', 'https://pavra.test/fondo'],
  // A title the content list lacks: the model named it, but it has no link.
  ['Deudas sin miedo', undefined],
]);

beforeEach(() => jest.mocked(openOutsideLink).mockReset().mockResolvedValue(undefined));

describe('the content links', () => {
  it.each([
    ['a linked title opens its link outside the app', 'content-link-0', ['https://pavra.test/fondo']],
    ['a title without a link opens nothing', 'content-link-1', []],
  ])('%s', async (_case, testID, opened) => {
    render(<AnswerFooter matches={MATCHES} buttonSpace={10} onUnderstood={jest.fn()} />);
    await fireEvent.press(screen.getByTestId(testID));
    // Only the first argument of each call is compared, so an empty list means the opener was not
    // called.
    expect(jest.mocked(openOutsideLink).mock.calls.map(([url]) => url)).toEqual(opened);
  });

  it('a link the system cannot open does nothing more', async () => {
    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no handler'));
    render(<AnswerFooter matches={MATCHES} buttonSpace={10} onUnderstood={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('content-link-0'));
    expect(openOutsideLink).toHaveBeenCalledTimes(1);
    // The button still being there shows that the rejection did not take the footer down.
    expect(screen.getByTestId('understood-btn')).toBeOnTheScreen();
  });
});
