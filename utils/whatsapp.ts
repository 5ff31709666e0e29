// A chat with that number (it carries its "+"), with a prepared message when one is given.
export function whatsappSendLink(number: string, text?: string): string {
  const link = `whatsapp://send?phone=${number}`;
  return text ? `${link}&text=${encodeURIComponent(text)}` : link;
}
