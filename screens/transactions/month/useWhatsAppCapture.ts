import { useState } from 'react';

import { selectStoreState } from '../../../store';
import { CHAT_TEXTS, openWhatsAppChat, type WhatsAppSection } from '../whatsapp/whatsAppChat';

// The header's WhatsApp button: straight to the chat for a user whose phone the service knows,
// the explaining pop-up otherwise.
export function useWhatsAppCapture(section: WhatsAppSection) {
  const phoneNumber = selectStoreState((state) => state.user.data.phoneNumber);
  const [visible, setVisible] = useState(false);
  const handlePressWhatsAppButton = () => {
    if (phoneNumber) void openWhatsAppChat(CHAT_TEXTS[section]);
    else setVisible(true);
  };
  return { visible, setVisible, handlePressWhatsAppButton };
}
