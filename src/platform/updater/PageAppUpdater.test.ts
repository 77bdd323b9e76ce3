/*
 * Drives PageAppUpdater with a stubbed fetch and a recorded open function, so no network or
 * browser is touched. Each case stubs a reply, builds an updater with one listener, runs a check
 * and looks at the offers that reached the listener. The cases move from replies that must stay
 * silent, through those that make an offer, to the choice of page, which is tested both when the
 * offer is built and when it is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UpdateOffer } from './AppUpdater.ts';
import { PageAppUpdater } from './PageAppUpdater.ts';

/**
 * Only url affects check(); the other settings are there to satisfy the type.
 */
const check = {
  url: 'http://api.test/velm/version/ifLatestVer?number=7&type=1',
  backgroundDownload: false,
  autoMode: false,
  retry: true,
  themeColor: '#0066FF',
  topPicture: 'bg_update_top',
  buttonTextColor: '#FFFFFF',
};

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

/**
 * The Response is built inside the mock, so each fetch gets a body that has not been read yet.
 * Passing init replaces the default as a whole, content type included.
 */
function reply(body: string, init: ResponseInit = { status: 200, headers: JSON_TYPE }) {
  const fetchMock = vi.fn(async () => new Response(body, init));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function answer(body: unknown) {
  return reply(JSON.stringify(body));
}

/** A release build's policy (https only), or a test build's with its plain-http web host. */
const RELEASE = {};
const TEST_BUILD = { httpOrigin: 'http://web.standin.test' };

/**
 * The fallback page is https, so it passes under either policy, and a test that expects it can
 * tell a refused address from an accepted one.
 */
function updaterWith(policy: { httpOrigin?: string } = RELEASE) {
  const open = vi.fn(async (_url: string) => undefined);
  const updater = new PageAppUpdater('https://operator.test/', open, policy);
  const offers = vi.fn<(offer: UpdateOffer) => void>();
  updater.onOffer(offers);
  return { updater, open, offers };
}

// The stubbed fetch is global and would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PageAppUpdater', () => {
  it('asks the very address it is given and offers nothing when up to date', async () => {
    const fetchMock = answer({ UpdateStatus: 0 });
    const { updater, offers } = updaterWith();
    await updater.check(check);
    expect(fetchMock).toHaveBeenCalledWith(check.url, expect.objectContaining({ method: 'GET' }));
    expect(offers).not.toHaveBeenCalled();
  });

  it.each<[string, string, ResponseInit?]>([
    ['{}', '{}'],
    ['[]', '[]'],
    ['an envelope refusal', '{"status":0,"message":"系统繁忙"}'],
    ['UpdateStatus 0', '{"UpdateStatus":0,"ForceUpdate":1}'],
    ['UpdateStatus "0"', '{"UpdateStatus":"0","ForceUpdate":1}'],
    ['UpdateStatus null', '{"UpdateStatus":null,"ForceUpdate":1}'],
    ['UpdateStatus a list', '{"UpdateStatus":[1],"ForceUpdate":1}'],
    ['UpdateStatus a word', '{"UpdateStatus":"yes","ForceUpdate":1}'],
    ['UpdateStatus ""', '{"UpdateStatus":""}'],
    ['UpdateStatus true', '{"UpdateStatus":true}'],
    ['UpdateStatus " 1"', '{"UpdateStatus":" 1"}'],
    ['JSON that does not parse', '{"UpdateStatus":1'],
    [
      'JSON sent as text',
      '{"UpdateStatus":1}',
      { status: 200, headers: { 'content-type': 'text/plain' } },
    ],
    ['JSON without a content type', '{"UpdateStatus":1}', { status: 200 }],
    ['an HTML page', '<h1>502</h1>', { status: 200, headers: { 'content-type': 'text/html' } }],
  ])('offers nothing for %s', async (_name, body, init) => {
    // Rows without an init fall back to the JSON default, so their body alone is what gets
    // refused. In the row with only a status, Response labels a string body as text/plain by
    // itself, so it is refused although the body would parse.
    reply(body, init);
    const { updater, offers } = updaterWith();
    await updater.check(check);
    expect(offers).not.toHaveBeenCalled();
  });

  it.each([201, 204, 401, 500])(
    'offers nothing and fails the check on status %d',
    async (status) => {
      reply(status === 204 ? '' : '{"UpdateStatus":1}', { status, headers: JSON_TYPE });
      const { updater, offers } = updaterWith();
      // A status other than 200 rejects instead of resolving quietly, and the status is part of
      // the message, so the caller can tell a failed check from an up-to-date one.
      await expect(updater.check(check)).rejects.toThrow(String(status));
      expect(offers).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the number 1', 1, true],
    ['the number 2', 2, false],
    ['the text "1"', '1', true],
    ['the number -1', -1, false],
  ])('offers an update for UpdateStatus %s', async (_name, updateStatus, forced) => {
    // ForceUpdate is sent once as a number and otherwise as text, because it is compared as text:
    // 1 becomes "1" and forces, "0" does not. UpdateStatus counts as newer for any non-zero
    // number, which is why -1 makes an offer too.
    answer({
      UpdateStatus: updateStatus,
      ForceUpdate: forced ? 1 : '0',
      VersionName: '2.0',
      ModifyContent: 'Fixes',
    });
    const { updater, offers } = updaterWith();
    await updater.check(check);
    expect(offers).toHaveBeenCalledExactlyOnceWith({
      versionName: '2.0',
      notes: 'Fixes',
      forced,
      pageUrl: 'https://operator.test/',
    });
  });

  it.each([
    [
      'the download page of the reply',
      'https://operator.test/app.apk',
      RELEASE,
      'https://operator.test/app.apk',
    ],
    ['the fallback without a page', undefined, RELEASE, 'https://operator.test/'],
    ['the fallback for a script address', 'javascript:alert(1)', RELEASE, 'https://operator.test/'],
    ['the fallback for a text that is no address', 'not a url', RELEASE, 'https://operator.test/'],
    [
      'the fallback for a plain-http page',
      'http://operator.test/app.apk',
      RELEASE,
      'https://operator.test/',
    ],
    ['the fallback for a relative page', '/app.apk', RELEASE, 'https://operator.test/'],
    [
      "the test build's own web host over http",
      'http://web.standin.test/app.apk',
      TEST_BUILD,
      'http://web.standin.test/app.apk',
    ],
    [
      'the fallback for another plain-http host in a test build',
      'http://other.test/app.apk',
      TEST_BUILD,
      'https://operator.test/',
    ],
  ])('offers %s and opens it outside the app', async (_, downloadUrl, policy, expected) => {
    // JSON.stringify drops a key whose value is undefined, so the row without a page sends a reply
    // with no DownloadUrl at all.
    answer({ UpdateStatus: 1, ForceUpdate: 1, VersionName: '2.0', DownloadUrl: downloadUrl });
    const { updater, offers, open } = updaterWith(policy);
    await updater.check(check);
    expect(offers).toHaveBeenCalledWith(
      expect.objectContaining({ versionName: '2.0', forced: true, pageUrl: expected }),
    );
    // The offer goes back in exactly as the listener received it; openPage applies the address
    // rule again, and an address accepted the first time must come through unchanged.
    await updater.openPage(offers.mock.calls[0]![0]);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('opens only a page the rule allows, whatever offer it is handed', async () => {
    const { updater, open } = updaterWith();
    const offer = { versionName: '', notes: '', forced: false };
    // This offer never came from a check, so only the rule inside openPage stands between its
    // address and the browser; the https fallback is opened in its place.
    await updater.openPage({ ...offer, pageUrl: 'http://evil.test/' });
    expect(open).toHaveBeenLastCalledWith('https://operator.test/');
    // Here the fallback is plain http under the release policy, so neither the offer's page nor
    // the fallback is accepted and nothing is opened.
    const misconfigured = new PageAppUpdater('http://operator.test/', open, RELEASE);
    // Both updaters share this mock, so the earlier call has to be cleared before asserting that
    // none was made.
    open.mockClear();
    await misconfigured.openPage({ ...offer, pageUrl: 'javascript:alert(1)' });
    expect(open).not.toHaveBeenCalled();
  });
});
