// The browser build registers no push token and sets no notification handling; like an emulator,
// it lets the flows that ask for notifications go on.
export type PushUserState = { data: { pushTokens: string[] } };
export type UpdateUserData = (payload: { pushToken: string }) => Promise<unknown>;

export const PUSH_REMINDER_MESSAGE =
  'Recuerda que debes activar las notificaciones para recibir los recordatorios';

export function showNotificationsInForeground(): void {}

export async function checkEnablePushNotification(
  _user: PushUserState,
  _updateUserData: UpdateUserData,
  _showReminderToast: boolean,
): Promise<boolean> {
  console.log('Push notifications are not registered in the browser');
  return true;
}
