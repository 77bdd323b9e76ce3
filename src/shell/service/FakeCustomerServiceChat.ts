import type { CustomerServiceChat } from './CustomerServiceChat.ts';

/** Counts the requests to open the chat: the fake for tests. */
export class FakeCustomerServiceChat implements CustomerServiceChat {
  opened = 0;

  open(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}
