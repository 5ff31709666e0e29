// In a browser the address bar is the link, and there are no notification taps.
export async function launchLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeToLinks(_listener: (url: string) => void) {
  return () => {};
}

// A browser cannot tell whether another app's scheme opens: only web pages count as opened.
export async function openOutsideLink(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Only web pages open in a browser');
  window.open(url, '_blank', 'noopener');
}
