import { settings } from '../config/settings';
import { openInAppBrowser } from '../platform/inAppBrowser';
import { openOutsideLink } from '../platform/links';

// The support chat in WhatsApp; without WhatsApp, the support's business page in the in-app browser.
export async function openSupport(_event?: unknown): Promise<void> {
  try {
    await openOutsideLink(`whatsapp://send?phone=${settings.supportWhatsappNumber}`);
  } catch {
    await openInAppBrowser(settings.supportBusinessLink);
  }
}
