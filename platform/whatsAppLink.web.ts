// A browser cannot open the app's scheme: WhatsApp's click-to-chat page takes the number's digits.
export function whatsAppLink(phone: string, text?: string): string {
  const link = `https://wa.me/${phone.replace(/\D/g, '')}`;
  return text ? `${link}?text=${encodeURIComponent(text)}` : link;
}
