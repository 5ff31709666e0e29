/*
 * Opens the two chats about invoices: one to have a ticket invoiced, which needs tax data first,
 * and one to report a problem. The first builds a WhatsApp link with a greeting already written.
 */
import { settings } from '../../../config/settings';
import { showAlert } from '../../../platform/confirmDialog';
import { openOutsideLink } from '../../../platform/links';
import { openSupportChat } from '../../../utils/openSupport';
import { displayErrorMessage } from '../../../utils/toast';
import { whatsAppLink } from '../../../platform/whatsAppLink';

export const NO_TAX_DATA_ALERT =
  '¡Ops! Para poder ir a facturar a Whatsapp primero necesitas agregar tu información fiscal.';

export const INVOICE_PROBLEM_TEXT = 'Tengo un problema con facturación.';

// Users without a phone number are told apart by their uuid.
export function invoicingMessage(user: { phoneNumber?: string; uuid?: string }): string {
  // An empty phone number counts as none, so the greeting then carries the uuid.
  if (user.phoneNumber) return '¡Hola Nubo! Quiero facturar un ticket 🧾';
  return `¡Hola Nubo! Soy el usuario (${user.uuid ?? ''}) Quiero facturar un ticket 🧾`;
}

export async function openInvoicingChat(
  hasTaxData: boolean,
  user: { phoneNumber?: string; uuid?: string },
): Promise<void> {
  if (!hasTaxData) {
    // Not awaited: the promise resolves while the alert may still be open.
    void showAlert(NO_TAX_DATA_ALERT);
    return;
  }
  try {
    // The await keeps a rejected opening inside this try, so it ends in the toast.
    await openOutsideLink(whatsAppLink(settings.whatsappNumber, invoicingMessage(user)));
  } catch {
    displayErrorMessage();
  }
}

export function openInvoiceSupport(): Promise<void> {
  return openSupportChat(INVOICE_PROBLEM_TEXT);
}
