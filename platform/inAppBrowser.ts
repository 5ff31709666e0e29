import * as WebBrowser from 'expo-web-browser';

// Only web pages open: an address from outside never runs a script or another app's scheme.
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);

export async function openInAppBrowser(url: unknown): Promise<void> {
  if (!isWebAddress(url)) return;
  await WebBrowser.openBrowserAsync(url);
}
