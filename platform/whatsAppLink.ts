// The WhatsApp app's own link: a chat with the number (it carries its "+"), with the text typed in
// when one is given.
export function whatsAppLink(phone: string, text?: string): string {
  const link = `whatsapp://send?phone=${phone}`;
  return text ? `${link}&text=${encodeURIComponent(text)}` : link;
}
