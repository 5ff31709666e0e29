/*
 * Checks the two ways to reach support: WhatsApp first, and the business page when opening the
 * link rejects. Only the outer calls are mocked, so the link building and the in-app browser
 * wrapper run for real.
 */
import * as WebBrowser from 'expo-web-browser';

import { settings } from '../../config/settings';
import { openOutsideLink } from '../../platform/links';
import { openSupport } from '../openSupport';

jest.mock('../../platform/links', () => ({ openOutsideLink: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

beforeEach(() => {
  // The settings object is shared and read at each call, so changing its fields in place is
  // enough.
  Object.assign(settings, {
    supportWhatsappNumber: '+5215512345678',
    supportBusinessLink: 'https://wa.example.test/message/ABC',
  });
  // Clears recorded calls but keeps implementations, so each test sets what openOutsideLink does.
  jest.clearAllMocks();
});

describe('support chat', () => {
  it('opens WhatsApp with the support number, ignoring a press event', async () => {
    jest.mocked(openOutsideLink).mockResolvedValue(undefined);
    await openSupport({ nativeEvent: {} });
    expect(openOutsideLink).toHaveBeenCalledWith('whatsapp://send?phone=+5215512345678');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('falls back to the business page in the in-app browser without WhatsApp', async () => {
    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no app for whatsapp://'));
    await openSupport();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://wa.example.test/message/ABC');
  });
});
