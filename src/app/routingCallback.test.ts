/*
 * Drives the real navigator with small route tables to pin down the two rules of the routing
 * callback. The token rule pushes "/welcome" whenever "/" is current or uncovered and no token is
 * stored. The clock rule clears the examination clock when a step back uncovers an instructions
 * page. Each test starts from a reset framework with fake timers, so the countdown moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from '../framework/RouteTable.ts';
import { locator, nav, resetFramework } from '../framework/singletons.ts';
import { ZudirExamTimingController } from '../exam/parts/ZudirExamTimingController.ts';
import { MemorySecretStore } from '../platform/secrets/MemorySecretStore.ts';
import { setSecrets } from '../platform/secrets/secrets.ts';
import { log } from '../platform/log.ts';
import { ZudirExamTimingBinding } from '../exam/parts/ZudirExamTimingBinding.ts';
import { routingCallback } from './routingCallback.ts';

const clockBinding = new ZudirExamTimingBinding();
const routes: RouteEntry[] = [
  { name: '/', bindings: [clockBinding], page: () => null },
  { name: '/welcome', page: () => null },
  { name: '/exam/instructions', transition: 'right', bindings: [clockBinding], page: () => null },
  { name: '/exam/story', transition: 'right', page: () => null },
  ...['/exam/listening', '/exam/repeating', '/exam/simulating'].map((name) => ({
    name,
    bindings: [clockBinding],
    // Looks the clock up while the page is being built, so a missing registration would show at
    // that moment; the page itself is still null.
    page: () => locator.find(ZudirExamTimingController) && null,
  })),
  { name: '/a', page: () => null },
];
const INSTRUCTIONS = '/exam/instructions?type=exam&paperid=12&level=velm5&hisid=7&phase=3';

describe('the routing callback', () => {
  // Dialogs have no route name, so they appear in the list by their kind, "dialog".
  const names = () => nav.stack.map((r) => r.name ?? r.kind);
  const clock = () => locator.find(ZudirExamTimingController);

  // Null means that no token entry exists at all. Secrets and callback are set before start(),
  // because opening "/" already triggers the token rule.
  function startWith(token: string | null): void {
    setSecrets(new MemorySecretStore(token === null ? {} : { apitoken: token }));
    nav.setRoutes(routes);
    nav.routingCallback = routingCallback;
    nav.start('/');
  }

  beforeEach(() => {
    vi.useFakeTimers();
    resetFramework();
  });
  afterEach(() => {
    resetFramework();
    vi.useRealTimers();
  });

  describe('token rule', () => {
    it('first start without a token gives "/" then "/welcome"', () => {
      startWith(null);
      expect(names()).toEqual(['/', '/welcome']);
    });

    it.each(['', 'abc'])('with a token (%o counts too) "/" stays the current page', (token) => {
      startWith(token);
      expect(names()).toEqual(['/']);
    });

    it('a back step to "/" without a token pushes "/welcome" again', () => {
      startWith(null);
      nav.back();
      expect(names()).toEqual(['/', '/welcome']);
    });

    it.each(['open', 'close'])('a dialog %s over "/" without a token pushes "/welcome"', (when) => {
      startWith('t');
      // For "open" the token goes before the dialog is shown, so "/welcome" lands on top of the
      // dialog. For "close" it goes while the dialog is up, and only uncovering "/" pushes the
      // page.
      if (when === 'open') setSecrets(new MemorySecretStore());
      void nav.dialog(null);
      if (when === 'close') {
        setSecrets(new MemorySecretStore());
        nav.back();
      }
      expect(names()).toEqual(when === 'open' ? ['/', 'dialog', '/welcome'] : ['/', '/welcome']);
    });

    it('"/?x=1" is not the root page for the rule', () => {
      startWith('t');
      setSecrets(new MemorySecretStore());
      // The route's name keeps its query, so "/?x=1" differs from "/" and no welcome page follows
      // even without a token.
      void nav.offAllNamed('/?x=1');
      expect(names()).toEqual(['/?x=1']);
    });
  });

  describe('clock rule', () => {
    beforeEach(() => {
      startWith('t');
      // The examination hub, built under "/", looks the clock up first.
      clock();
      void nav.toNamed(INSTRUCTIONS);
      // The countdown starts at 4200 seconds; -1 is what remainingSeconds reads once the clock has
      // been cleared.
      clock().ExamAllstartTimer();
    });

    it('a dialog closed over an instructions page clears the clock', () => {
      void nav.dialog(null);
      nav.back();
      expect(clock().remainingSeconds).toBe(-1);
    });

    it('dialog over dialog over an instructions page, closed one at a time, clears the clock each time', () => {
      void nav.dialog(null);
      void nav.dialog(null);
      nav.back();
      expect(clock().remainingSeconds).toBe(-1);
      // Restarted because the clock already reads -1; otherwise the second check would pass
      // without the second close doing anything.
      clock().ExamAllstartTimer();
      nav.back();
      expect(clock().remainingSeconds).toBe(-1);
    });

    it('a back step from a page pushed over the instructions page clears it', () => {
      void nav.toNamed('/a');
      // Leaves 4197 seconds on the clock, so -1 afterwards can only come from clearing.
      vi.advanceTimersByTime(3000);
      nav.back();
      expect(clock().remainingSeconds).toBe(-1);
    });

    it('the instructions page replacing itself with the story part leaves the clock running', () => {
      void nav.offNamed('/exam/story?type=exam&paperid=12&level=velm5&hisid=7');
      vi.advanceTimersByTime(2000);
      // 4200 less the two seconds advanced: replacing the instructions page neither clears nor
      // restarts the countdown.
      expect(clock().remainingSeconds).toBe(4198);
    });

    it('a back step that leaves the instructions page and reveals another page does not clear it', () => {
      nav.back();
      expect(names()).toEqual(['/']);
      // No time has been advanced, so the full 4200 shows the clock was left alone.
      expect(clock().remainingSeconds).toBe(4200);
    });

    it('one examination part page replacing the next keeps the clock of "/" running', () => {
      const first = clock();
      for (const part of ['/exam/listening', '/exam/repeating', '/exam/simulating']) {
        void nav.offNamed(`${part}?type=exam&paperid=12&level=velm5&hisid=7`);
        // Each part page lists the clock's binding too, yet the lookup must keep returning the
        // instance owned by "/", not a fresh one.
        expect(clock()).toBe(first);
      }
      vi.advanceTimersByTime(1000);
      expect(first.remainingSeconds).toBe(4199);
    });

    it('the clock belongs to "/" and survives the instructions page', () => {
      const first = clock();
      nav.back();
      expect(clock()).toBe(first);
    });
  });

  it('a failure (clock not registered) ends that call in the debug log; navigation goes on', async () => {
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
    setSecrets(new MemorySecretStore({ apitoken: 't' }));
    // Neither entry has bindings, so the clock is never registered and the clock rule fails when
    // the dialog closes.
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/exam/instructions', page: () => null },
    ]);
    nav.routingCallback = routingCallback;
    nav.start('/');
    void nav.toNamed('/exam/instructions');
    void nav.dialog(null);
    nav.back();
    // Also lets pending promise callbacks run, so a failure that surfaces asynchronously has been
    // logged before the check.
    await vi.runAllTimersAsync();
    expect(debug).toHaveBeenCalledWith('Routing callback failed:', expect.anything());
    // The dialog is gone although the callback failed, so the back step itself was completed.
    expect(names()).toEqual(['/', '/exam/instructions']);
  });
});
