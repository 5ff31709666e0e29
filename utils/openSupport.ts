import { settings } from '../config/settings';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { openOutsideLink } from '../platform/links';
import { whatsAppLink } from '../platform/whatsAppLink';

// The support chat in WhatsApp, with a first message when given; without WhatsApp, the support's
// business page in the in-app browser.
export async function openSupportChat(text?: string): Promise<void> {
  try {
    await openOutsideLink(whatsAppLink(settings.supportWhatsappNumber, text));
  } catch {
    await openInAppBrowser(settings.supportBusinessLink);
  }
}

// Takes a press event as a handler, and ignores it.
export async function openSupport(_event?: unknown): Promise<void> {
  await openSupportChat();
}
