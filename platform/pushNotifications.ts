import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { settings } from '../config/settings';
import { showToast } from '../utils/toast';

// What registration reads of the user model, and the thunk that sends a new token to the server.
export type PushUserState = { data: { pushTokens: string[] } };
export type UpdateUserData = (payload: { pushToken: string }) => Promise<unknown>;

export const PUSH_REMINDER_MESSAGE =
  'Recuerda que debes activar las notificaciones para recibir los recordatorios';

// A notification that arrives while the app is open shows as an alert with sound and badge.
export function showNotificationsInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

const reason = (error: unknown) => (error instanceof Error ? error.message : error);

// True when the device may show notifications (or is an emulator, which has no push token);
// false when the user refused them or the permission could not be read. Only the permission
// decides: a token that cannot be had now (offline, no project) is logged and tried again on a
// later call. It never rejects.
export async function checkEnablePushNotification(
  user: PushUserState,
  updateUserData: UpdateUserData,
  showReminderToast: boolean,
): Promise<boolean> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  } catch (error) {
    console.log('Notification channel not set:', reason(error));
  }
  if (!Device.isDevice) {
    console.log('Must use physical device for Push Notifications');
    return true;
  }
  let status: string;
  try {
    ({ status } = await Notifications.getPermissionsAsync());
    if (status !== 'granted') ({ status } = await Notifications.requestPermissionsAsync());
  } catch (error) {
    console.log('Notification permission not read:', reason(error));
    return false;
  }
  if (status !== 'granted') {
    if (showReminderToast) showToast({ message: PUSH_REMINDER_MESSAGE, duration: 3000 });
    return false;
  }
  let token: string;
  try {
    // Without a project setting the push service takes the one of the app's build configuration.
    token = (await Notifications.getExpoPushTokenAsync({ projectId: settings.pushProjectId || undefined }))
      .data;
  } catch (error) {
    console.log('Push token not received:', reason(error));
    return true;
  }
  if (!user.data.pushTokens.includes(token)) {
    try {
      await updateUserData({ pushToken: token });
    } catch (error) {
      // The server learns the token on a later try; notifications are still allowed.
      console.log('Push token not saved:', reason(error));
    }
  }
  return true;
}
