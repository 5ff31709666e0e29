import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { trackScreen } from '../utils/trackScreen';

type NotificationContent = Notifications.NotificationContent;

const linkOf = (content: NotificationContent): string | null => {
  const url = content.data?.url;
  return typeof url === 'string' && url ? url : null;
};

// Only what identifies the tap goes to analytics, never the whole content.
export const describeTap = (id: string, content: NotificationContent) =>
  JSON.stringify({ id, title: content.title ?? null, url: linkOf(content) });

// The launch link, else the link of the notification whose tap launched the app.
export async function launchLink(): Promise<string | null> {
  const url = await Linking.getInitialURL();
  if (url) return url;
  try {
    const content = (await Notifications.getLastNotificationResponseAsync())?.notification?.request?.content;
    return content ? linkOf(content) : null;
  } catch {
    // No launching notification to be had: start without a link.
    return null;
  }
}

export function subscribeToLinks(listener: (url: string) => void) {
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  const taps = Notifications.addNotificationResponseReceivedListener(async ({ notification }) => {
    const { identifier, content } = notification.request;
    await trackScreen(undefined, 'PushNotification', describeTap(identifier, content));
    const url = linkOf(content);
    if (url) listener(url);
  });
  return () => {
    links.remove();
    taps.remove();
  };
}

// Hands a link to the system (another app's scheme included); rejects when nothing opens it.
export async function openOutsideLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
