/*
 * Runs the platform ports inside a real browser page and checks what they leave behind: values
 * kept across a reload, the text taken from HTML full of active content, and the device and
 * orientation calls. Each test opens the page, calls the ports through page.evaluate and compares
 * the returned data in the test process. After a reload the ready mark must be awaited, since the
 * page publishes its ports only once they are installed.
 */
import { test, expect, openApp, quietFor } from './support/index.ts';
import type { PlatformPorts } from './pages/platform.tsx';

/**
 * Exists for the type checker alone: callbacks given to page.evaluate run in the browser, where
 * this name resolves to window.ports.
 */
declare const ports: PlatformPorts;
const PAGE = 'e2e/pages/platform.html';

test('stored values and the token survive a restart of the app, the empty token included', async ({
  page,
  problems,
}) => {
  await openApp(page, PAGE);
  await page.evaluate(async () => {
    await ports.prefs().setString('translationvalue', 'en');
    await ports.prefs().setInt('language_key_en_cn', 1);
    await ports.prefs().setDouble('speed', 0.75);
    await ports.prefs().setBool('local_pilot_showoriginal', false);
    await ports.prefs().setStringList('apirole', ['1', '3']);
    await ports.ApiToken.set('');
  });
  // Reloading discards everything held in the page's memory, so what is read next must come from
  // storage.
  await page.reload();
  await page.locator('[data-app-ready]').waitFor();
  const read = await page.evaluate(() => ({
    text: ports.prefs().getString('translationvalue'),
    int: ports.prefs().getInt('language_key_en_cn'),
    double: ports.prefs().getDouble('speed'),
    bool: ports.prefs().getBool('local_pilot_showoriginal'),
    list: ports.prefs().getStringList('apirole'),
    hasToken: ports.ApiToken.has(),
    token: ports.ApiToken.get(),
    tokenInPrefs: ports.prefs().containsKey('apitoken'),
  }));
  // false and the empty token are in the set because a truthiness check would lose them; the last
  // field shows that the token is kept apart from the preferences.
  expect(read).toEqual({
    text: 'en',
    int: 1,
    double: 0.75,
    bool: false,
    list: ['1', '3'],
    hasToken: true,
    token: '',
    tokenInPrefs: false,
  });

  await page.evaluate(() => ports.ApiToken.removeToken());
  await page.reload();
  await page.locator('[data-app-ready]').waitFor();
  expect(await page.evaluate(() => ports.ApiToken.has())).toBe(false);
  expect(problems.consoleErrors).toEqual([]);
});

test('HTML from the server is read as text: no script runs and nothing is fetched', async ({
  page,
  standin,
  problems,
}) => {
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  await openApp(page, PAGE);
  // Each script here sets its own number, 1 to 3, so a failure tells which one ran. The third is
  // escaped markup: once its entities are decoded it is an img again, and the expected text shows
  // that it too is dropped.
  const html =
    '<p>Cleared <b>to land</b></p><img src="http://api.standin.test/leak.png" onerror="window.pwned=1">' +
    '<script>window.pwned=2</script>&lt;img src=x onerror="window.pwned=3"&gt;<iframe src="http://api.standin.test/frame"></iframe>' +
    '<svg><image href="http://api.standin.test/svg.png"/></svg><link rel="stylesheet" href="http://api.standin.test/x.css">';
  const text = await page.evaluate((h) => ports.Tools.parseHtmlString(h), html);
  // Image errors and fetches arrive after the parse returns, so the checks wait before looking for
  // them.
  await quietFor(page, 200);
  // A script's source is a text node like any other: it comes back as text, unrun.
  expect(text).toBe('Cleared to landwindow.pwned=2');
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  expect(requested.filter((u) => u.includes('api.standin.test'))).toEqual([]);
  expect(standin.journal.entries.filter((e) => e.path !== '/health')).toEqual([]);
  // The parse itself runs nothing; the content policy also refuses the handlers it sees, and says so.
  const refusedHandler = /^Executing inline event handler violates .*'script-src 'self''/;
  expect(problems.consoleErrors.filter((e) => !refusedHandler.test(e))).toEqual([]);
});

test('device information and the orientation lock work in the browser without errors', async ({
  page,
  problems,
}) => {
  await openApp(page, PAGE);
  const info = await page.evaluate(async () => {
    await ports.orientation().lockPortrait();
    await ports.orientation().unlock();
    return ports.device().info();
  });
  expect(info.platform).toBe('web');
  expect(info.brand).toBeNull();
  expect(info.buildNumber).toBeNull();
  expect(info.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
  expect(problems.consoleErrors).toEqual([]);
  expect(problems.failedRequests).toEqual([]);
});
