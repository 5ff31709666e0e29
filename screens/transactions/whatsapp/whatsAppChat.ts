import { settings } from '../../../config/settings';
import { openOutsideLink } from '../../../platform/links';
import { whatsAppLink } from '../../../platform/whatsAppLink';
import { displayErrorMessage } from '../../../utils/toast';

export type WhatsAppSection = 'EXPENSES' | 'INCOMES';

export const CHAT_TEXTS: Record<WhatsAppSection, string> = {
  EXPENSES: '¡Hola Nubo! favor ayúdame a registrar un gasto.',
  INCOMES: '¡Hola Nubo! favor ayúdame a registrar un ingreso.',
};

export const POP_UP_TEXTS: Record<WhatsAppSection, { title: string; body: string; request: string }> = {
  EXPENSES: {
    title: 'Registra tus gastos en WhatsApp',
    body: 'Ahora puedes enviar por WhatsApp los detalles de tu gasto por mensaje o voicenote y se registrarán automáticamente en tu app de Pavra.',
    request: 'Por favor ayúdame a registrar un gasto.',
  },
  INCOMES: {
    title: 'Registra tus ingresos en WhatsApp',
    body: 'Ahora podrás enviar por WhatsApp los detalles de tu ingreso.',
    request: 'Por favor ayúdame a registrar un ingreso.',
  },
};

// The chat learns who writes from the uuid; before the profile has brought it, the request alone.
export function messageWithUuid(uuid: string | undefined, section: WhatsAppSection): string {
  const { request } = POP_UP_TEXTS[section];
  return uuid ? `¡Hola Nubo! Soy el usuario (${uuid}) ${request}` : `¡Hola Nubo! ${request}`;
}

// Opens the service's chat with the text typed in; the standard error toast when it cannot open.
export async function openWhatsAppChat(text: string): Promise<boolean> {
  try {
    await openOutsideLink(whatsAppLink(settings.whatsappNumber, text));
    return true;
  } catch {
    displayErrorMessage();
    return false;
  }
}
