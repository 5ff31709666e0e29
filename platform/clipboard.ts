import * as Clipboard from 'expo-clipboard';

// Writes plain text to the system clipboard; true once it holds the text, false when the write failed.
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
