/*
 * Checks which link each of the two invoice chats opens and what happens when WhatsApp can't be
 * opened. The invoicing chat requires tax data and falls back to an error toast, while the support
 * chat falls back to a web page. A rejected openOutsideLink stands for a phone without WhatsApp.
 */
import * as WebBrowser from 'expo-web-browser';
import Toast from 'react-native-toast-message';

import { settings } from '../../../../config/settings';
import { showAlert } from '../../../../platform/confirmDialog';
import { openOutsideLink } from '../../../../platform/links';
import { openInvoiceSupport, openInvoicingChat } from '../invoiceChats';

// Left without a result, because each test decides whether the link opens or fails.
jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn() }));
jest.mock('../../../../platform/confirmDialog', () => ({ showAlert: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

// The two numbers differ, so a chat that used the other one's number would fail. Clearing the
// mocks drops recorded calls but not results set earlier, so a test that depends on the outcome
// must set its own.
beforeEach(() => {
  Object.assign(settings, {
    whatsappNumber: '+5215500000001',
    supportWhatsappNumber: '+5215500000002',
    supportBusinessLink: 'https://wa.example.test/message/ABC',
  });
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

describe('the invoicing chat', () => {
  // The links are compared whole: the message is percent-encoded while the plus sign of the number
  // stays as it is. The first user has both a phone number and a uuid, and the phone number wins,
  // so the uuid isn't sent.
  it.each([
    [
      'with a phone number, the short message',
      { phoneNumber: '+525512345678', uuid: 'u-1' },
      'whatsapp://send?phone=+5215500000001&text=%C2%A1Hola%20Nubo!%20Quiero%20facturar%20un%20ticket%20%F0%9F%A7%BE',
    ],
    [
      'without one, the uuid in parentheses',
      { uuid: 'u-1' },
      'whatsapp://send?phone=+5215500000001&text=%C2%A1Hola%20Nubo!%20Soy%20el%20usuario%20(u-1)%20Quiero%20facturar%20un%20ticket%20%F0%9F%A7%BE',
    ],
  ])('%s', async (_name, user, link) => {
    jest.mocked(openOutsideLink).mockResolvedValue(undefined);
    await openInvoicingChat(true, user);
    expect(openOutsideLink).toHaveBeenCalledWith(link);
  });

  it('without tax data only explains, and without WhatsApp shows the error toast', async () => {
    // Without tax data the alert is the only effect: no link is tried, so no error can follow.
    await openInvoicingChat(false, {});
    expect(showAlert).toHaveBeenCalledWith(
      '¡Ops! Para poder ir a facturar a Whatsapp primero necesitas agregar tu información fiscal.',
    );
    expect(openOutsideLink).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();

    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no app'));
    await openInvoicingChat(true, { phoneNumber: '1' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Lo sentimos, hubo un error, por favor intente de nuevo' }),
    );
    // The invoicing chat has no web fallback, unlike the support chat below.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});

it('the invoicing problem goes to support, or to its business page without WhatsApp', async () => {
  jest.mocked(openOutsideLink).mockRejectedValue(new Error('no app'));
  await openInvoiceSupport();
  // The support number is tried first, and the business page opens only because that attempt was
  // rejected.
  expect(openOutsideLink).toHaveBeenCalledWith(
    'whatsapp://send?phone=+5215500000002&text=Tengo%20un%20problema%20con%20facturaci%C3%B3n.',
  );
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://wa.example.test/message/ABC');
});
