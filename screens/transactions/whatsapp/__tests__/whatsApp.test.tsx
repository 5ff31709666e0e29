/*
 * Checks the chat links, the greeting and the pop-up up to the point where a link would leave the
 * app. The link opener is mocked, so its calls show which address would open, while the message
 * building and the store are real. The store is one shared instance, so it is reset before each
 * test; otherwise the flag set by one hand-off would change how the next test's sheet behaves.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { settings } from '../../../../config/settings';
import { openOutsideLink } from '../../../../platform/links';
/* eslint-disable import/no-duplicates -- the resolver takes the browser twin for both */
import { whatsAppLink as phoneLink } from '../../../../platform/whatsAppLink';
import { whatsAppLink as browserLink } from '../../../../platform/whatsAppLink.web';
/* eslint-enable import/no-duplicates */
import { initialState, store } from '../../../../store';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { messageWithUuid, openWhatsAppChat } from '../whatsAppChat';
import { WhatsAppOnboardingPopUp } from '../WhatsAppOnboardingPopUp';

jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn() }));
// The require sits inside the factory because Jest hoists this call above the imports, where an
// imported name could not be used yet.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));

beforeEach(() => {
  store.getActions().reset(initialState);
  Object.assign(settings, { whatsappNumber: '+5215512345678' });
  // Drops the calls and the rejection a previous test may have left, then makes opening succeed by
  // default.
  jest.mocked(openOutsideLink).mockReset().mockResolvedValue(undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the WhatsApp links', () => {
  // Both builders get the same input: the phone link keeps the plus sign of the number, the
  // browser link drops it, and the text is percent-encoded alike.
  it.each([
    [
      'a phone',
      phoneLink,
      'whatsapp://send?phone=+5215512345678&text=%C2%A1Hola%20Nubo!%20favor%20ay%C3%BAdame%20a%20registrar%20un%20gasto.',
    ],
    [
      'a browser',
      browserLink,
      'https://wa.me/5215512345678?text=%C2%A1Hola%20Nubo!%20favor%20ay%C3%BAdame%20a%20registrar%20un%20gasto.',
    ],
  ])('%s opens the chat with the number and the encoded text', (_where, link, expected) => {
    expect(link('+5215512345678', '¡Hola Nubo! favor ayúdame a registrar un gasto.')).toBe(expected);
  });

  it.each([
    ['abc-123', 'EXPENSES', '¡Hola Nubo! Soy el usuario (abc-123) Por favor ayúdame a registrar un gasto.'],
    ['abc-123', 'INCOMES', '¡Hola Nubo! Soy el usuario (abc-123) Por favor ayúdame a registrar un ingreso.'],
    [undefined, 'EXPENSES', '¡Hola Nubo! Por favor ayúdame a registrar un gasto.'],
  ] as const)('names the user %s in the %s message', (uuid, section, message) => {
    expect(messageWithUuid(uuid, section)).toBe(message);
  });

  it('shows the standard error when the chat cannot open', async () => {
    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no WhatsApp'));
    // The failure comes back as false rather than as a rejection, so callers need no catch of
    // their own.
    await expect(openWhatsAppChat('hola')).resolves.toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: DEFAULT_ERROR_MESSAGE }));
  });
});

describe('the WhatsApp pop-up', () => {
  // Draws with isVisible fixed to true, so the sheet stays on screen after setIsVisible(false) and
  // can be pressed again. Returns the spy for the checks.
  const draw = (section: 'EXPENSES' | 'INCOMES', setIsVisible = jest.fn()) => {
    render(
      <StoreProvider store={store}>
        <WhatsAppOnboardingPopUp isVisible section={section} setIsVisible={setIsVisible} />
      </StoreProvider>,
    );
    return setIsVisible;
  };

  it.each([
    ['EXPENSES', 'Registra tus gastos en WhatsApp', 'registrar un gasto.'],
    ['INCOMES', 'Registra tus ingresos en WhatsApp', 'registrar un ingreso.'],
  ] as const)('shows the %s texts and closes on the first hand-off only', async (section, title, ending) => {
    // Spreads the present data so that only the uuid changes. It is set before drawing, so the
    // first press already names the user.
    store.getActions().user.set({ ...store.getState().user.data, uuid: 'u-1' });
    const setIsVisible = draw(section);
    expect(await screen.findByText(title)).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Llevame a WhatsApp '));
    await waitFor(() => expect(openOutsideLink).toHaveBeenCalledTimes(1));
    // Decoded first, because the link carries the text percent-encoded. The parentheses are
    // escaped to match literally, and the end anchor ties the message to the section's own
    // request.
    expect(decodeURIComponent(jest.mocked(openOutsideLink).mock.calls[0][0])).toMatch(
      new RegExp(`Soy el usuario \\(u-1\\) Por favor ayúdame a ${ending}$`),
    );
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(store.getState().user.displayedWhatsAppExplainingPopUp).toBe(true);

    // Forgets the first press's call, so the check below speaks for the second press alone: the
    // chat opens again but the sheet is left as it is.
    setIsVisible.mockClear();
    await fireEvent.press(screen.getByText('Llevame a WhatsApp '));
    await waitFor(() => expect(openOutsideLink).toHaveBeenCalledTimes(2));
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('"Hacerlo más tarde" only closes it', async () => {
    const setIsVisible = draw('EXPENSES');
    await fireEvent.press(await screen.findByTestId('WhatsAppOnboardingPopUpDismissButton'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(openOutsideLink).not.toHaveBeenCalled();
    // Dismissing does not count as a hand-off, so a later press on the WhatsApp button will still
    // close the sheet.
    expect(store.getState().user.displayedWhatsAppExplainingPopUp).toBe(false);
  });
});
