import { Share } from 'react-native';

export type ShareContent = { title: string; message: string };

// The system share sheet (in a browser, the page's share API); resolves once it closes, whatever
// the user did in it, and rejects when there is none to open.
export async function openShareSheet({ title, message }: ShareContent): Promise<void> {
  await Share.share({ title, message }, { dialogTitle: title, subject: title });
}
