/*
 * Checks what reaches the toast library's show call: the text and the time on screen. The library
 * is replaced by an object with only show, so nothing is drawn.
 */
import Toast from 'react-native-toast-message';

import { displayErrorMessage, showToast } from '../toast';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

describe('toasts', () => {
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  it('displayErrorMessage shows the standard error for 3000 ms and returns null', () => {
    expect(displayErrorMessage()).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Lo sentimos, hubo un error, por favor intente de nuevo',
        visibilityTime: 3000,
      }),
    );
  });

  it('showToast keeps the given duration; kind and colour change nothing shown', () => {
    showToast({ message: 'Divisa actualizada', duration: 1000, type: 'info', backgroundColor: '#000' });
    showToast({ message: 'Divisa actualizada', duration: 1000 });
    // Only message and duration are taken from the options, so both calls must hand over equal
    // objects.
    const [first, second] = jest.mocked(Toast.show).mock.calls.map(([options]) => options);
    expect(first).toEqual(second);
    expect(first).toMatchObject({ text1: 'Divisa actualizada', visibilityTime: 1000 });
  });
});
