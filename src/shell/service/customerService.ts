import type { CustomerServiceChat } from './CustomerServiceChat.ts';
import { SystemBrowserCustomerServiceChat } from './SystemBrowserCustomerServiceChat.ts';

let current: CustomerServiceChat = new SystemBrowserCustomerServiceChat(
  import.meta.env.VITE_WECHAT_SERVICE_URL ?? '',
);

/** The customer-service chat. The build's link by default; tests install a fake. */
export function customerService(): CustomerServiceChat {
  return current;
}

export function setCustomerService(chat: CustomerServiceChat): void {
  current = chat;
}
