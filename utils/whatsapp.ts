// A chat with that number, with a prepared message when one is given.
export function whatsappSendLink(number: string, text?: string): string {
  const link = `whatsapp://send?phone=${number}`;
  return text ? `${link}&text=${encodeURIComponent(text)}` : link;
}
