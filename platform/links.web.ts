// In a browser the address bar is the link, and there are no notification taps.
export async function launchLink(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeToLinks(_listener: (url: string) => void) {
  return () => {};
}
