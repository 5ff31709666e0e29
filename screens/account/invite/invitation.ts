import { settings } from '../../../config/settings';
import type { ShareContent } from '../../../platform/share';

// The text is "P" and digits, all ASCII, so its UTF-8 bytes are its characters.
export const invitationCode = (userId: number) => btoa(`P${userId}`);

export const invitationLink = (userId: number) => `${settings.invitationHost}/${invitationCode(userId)}`;

const INVITATION_TEXT =
  '¿No sabes a donde se va tu dinero? ¿Estás perdiendo tu vida facturando? Tu amig@ te está invitando a descargar Pavra para que tengas más tiempo y dinero para hacer lo que te gusta. ';

export const invitationContent = (userId: number): ShareContent => ({
  title: 'Pavra Financial',
  message: `${INVITATION_TEXT}\n${invitationLink(userId)}`,
});
