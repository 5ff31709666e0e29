// The WhatsApp app's own link: a chat with the number, the text typed in.
export function whatsAppLink(phone: string, text: string): string {
  return `whatsapp://send?phone=${phone}&text=${encodeURIComponent(text)}`;
}
