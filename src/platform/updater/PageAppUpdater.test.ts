import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpdateOffer } from './AppUpdater.ts';
import { PageAppUpdater } from './PageAppUpdater.ts';

const check = {
  url: 'http://api.test/velm/version/ifLatestVer?number=7&type=1',
  backgroundDownload: false,
  autoMode: false,
  retry: true,
  themeColor: '#0066FF',
  topPicture: 'bg_update_top',
  buttonTextColor: '#FFFFFF',
};

function answer(body: unknown) {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PageAppUpdater', () => {
  it('asks the very address it is given and offers nothing when up to date', async () => {
    const fetchMock = answer({ UpdateStatus: 0 });
    const updater = new PageAppUpdater('https://operator.test/');
    const offers = vi.fn();
    updater.onOffer(offers);
    await updater.check(check);
    expect(fetchMock).toHaveBeenCalledWith(check.url, expect.objectContaining({ method: 'GET' }));
    expect(offers).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the download page of the reply',
      'https://operator.test/app.apk',
      'https://operator.test/app.apk',
    ],
    ['the fallback without a page', undefined, 'https://operator.test/'],
    ['the fallback for a script address', 'javascript:alert(1)', 'https://operator.test/'],
    ['the fallback for a text that is no address', 'not a url', 'https://operator.test/'],
  ])('offers %s and opens it outside the app', async (_, downloadUrl, expected) => {
    answer({ UpdateStatus: '0', ForceUpdate: 1, VersionName: '2.0', DownloadUrl: downloadUrl });
    const open = vi.fn(async () => undefined);
    const updater = new PageAppUpdater('https://operator.test/', open);
    const offers = vi.fn();
    updater.onOffer(offers);
    await updater.check(check);
    expect(offers).toHaveBeenCalledWith(
      expect.objectContaining({ versionName: '2.0', forced: true, pageUrl: expected }),
    );
    await updater.openPage(offers.mock.calls[0]![0] as UpdateOffer);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('fails the check on a refused request', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status: 500 })),
    );
    await expect(new PageAppUpdater('https://o.test/').check(check)).rejects.toThrow('500');
  });
});
