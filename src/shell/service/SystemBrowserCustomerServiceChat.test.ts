import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemBrowserCustomerServiceChat } from './SystemBrowserCustomerServiceChat.ts';

describe('customer-service chat in the system browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the link in a new tab without a way back to the app on the web', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new SystemBrowserCustomerServiceChat(
      'https://work.example.com/kf?id=1',
      () => false,
    ).open();
    expect(open).toHaveBeenCalledWith(
      'https://work.example.com/kf?id=1',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('hands the link to the platform browser on phones', async () => {
    const native = vi.fn(() => Promise.resolve());
    const open = vi.spyOn(window, 'open');
    await new SystemBrowserCustomerServiceChat(
      'https://work.example.com/kf',
      () => true,
      native,
    ).open();
    expect(native).toHaveBeenCalledWith('https://work.example.com/kf');
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'opens nothing for the link %j',
    async (link) => {
      const open = vi.spyOn(window, 'open');
      const native = vi.fn(() => Promise.resolve());
      await new SystemBrowserCustomerServiceChat(link, () => false, native).open();
      await new SystemBrowserCustomerServiceChat(link, () => true, native).open();
      expect(open).not.toHaveBeenCalled();
      expect(native).not.toHaveBeenCalled();
    },
  );

  it('reports nothing when the platform refuses', async () => {
    const native = vi.fn(() => Promise.reject(new Error('no browser')));
    await expect(
      new SystemBrowserCustomerServiceChat(
        'https://work.example.com/kf',
        () => true,
        native,
      ).open(),
    ).resolves.toBeUndefined();
  });
});
