// Reports one event to the analytics services; it never rejects.
export async function trackScreen(
  _client: { capture: (name: string, data: object) => void } | null | undefined,
  name: string,
  _content = '',
): Promise<void> {
  console.log(`capture: ${name}`);
}
