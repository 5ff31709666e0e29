import type { User } from '../../store/models/user';
import { openWhatsAppChat } from '../transactions/whatsapp/whatsAppChat';

// The chat knows a user by the phone number; without one, the message names the user's uuid.
export function questionMessage(user: Pick<User, 'phoneNumber' | 'uuid'>, text: string): string {
  if (user.phoneNumber) return text;
  return `¡Hola Nubo! Soy el usuario (${user.uuid ?? ''}) y quiero preguntarte: ${text}`;
}

// Hands the question to the service's WhatsApp chat; the standard error toast when it cannot open.
export async function sendQuestionToChat(user: Pick<User, 'phoneNumber' | 'uuid'>, text: string) {
  await openWhatsAppChat(questionMessage(user, text));
}
