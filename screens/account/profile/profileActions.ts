/*
 * Holds what the profile rows do, apart from any component: opening web pages, picking the
 * currency to save, requesting the history e-mail, and confirming sign-out or account deletion.
 * The last two wait for the confirm dialog and go on only after a yes. The work of signing out is
 * passed in by the caller.
 */
import { settings } from '../../../config/settings';
import { confirm } from '../../../platform/confirmDialog';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import type { ServiceResult } from '../../../services/serviceResult';
import { UserService } from '../../../services/UserService';
import { CURRENCIES, Currency } from '../../../utils/countries';
import { openSupportChat } from '../../../utils/openSupport';
import { displayErrorMessage, showToast } from '../../../utils/toast';

/**
 * `as const` keeps the keys and paths literal, and PageKey follows from them, so a page added here
 * is at once accepted by openUrl.
 */
export const PAGES = {
  faqs: '/es/faqs',
  terms: '/es/terms-and-conditions-1',
  privacy: '/es/privacy-policy',
} as const;

export type PageKey = keyof typeof PAGES;

export async function openUrl(key: PageKey): Promise<void> {
  await openInAppBrowser(`${settings.webHost}${PAGES[key]}`);
}

// The currency the menu's close must save: none while the choice is the user's own.
export function currencyToSave(chosenCode: string, current: Currency): Currency | undefined {
  // With MXN current, choosing MXN gives undefined and choosing ARS gives the ARS entry. A code
  // absent from CURRENCIES gives undefined as well, so callers can read undefined as "nothing to
  // save".
  if (chosenCode === current.isoCode) return undefined;
  return CURRENCIES.find((currency) => currency.isoCode === chosenCode);
}

export const HISTORY_SENT = 'Te hemos enviado con correo con tu historial de gastos e ingresos.';

// The toast promises an e-mail, so it waits for the server to take the request.
export async function sendHistory(
  send: () => Promise<ServiceResult<unknown>> = () => UserService.sendCSV(),
): Promise<void> {
  // A request can fail by returning an error or by throwing. Both end in this flag, so exactly one
  // toast follows.
  let failed: boolean;
  try {
    const [error] = await send();
    failed = Boolean(error);
  } catch {
    failed = true;
  }
  if (failed) displayErrorMessage();
  else showToast({ message: HISTORY_SENT, duration: 10000 });
}

export async function confirmLogout(signOut: () => Promise<void>): Promise<void> {
  const confirmed = await confirm({
    title: '¿Estás segur@ de que quieres cerrar sesión?',
    message: '',
    confirmText: 'Cerrar sesión',
    destructive: true,
    cancelText: 'Cancelar',
  });
  if (confirmed) await signOut();
}

export const REMOVE_ACCOUNT_MESSAGE = '¡Hola! Me gustaría eliminar mi cuenta.';

// Support deletes the account: nothing goes to the server, and the user stays signed in.
export async function confirmRemove(): Promise<void> {
  const confirmed = await confirm({
    title: '¿Estás segur@ de que deseas eliminar tu cuenta?',
    message:
      'Esta acción resultará en la eliminación de toda la información asociada con tu cuenta. Ten en cuenta que para volver a acceder a la aplicación, deberás crear una cuenta nueva.',
    confirmText: 'Eliminar cuenta',
    destructive: true,
    cancelText: 'Cancelar',
  });
  if (confirmed) await openSupportChat(REMOVE_ACCOUNT_MESSAGE);
}
