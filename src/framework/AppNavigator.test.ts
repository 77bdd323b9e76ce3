/*
 * Drives a navigator through pushes, replacements, back steps, dialogs, handles and a lazily
 * loaded page, checking the stack, the promises the steps return and what the routing callback was
 * told. A fresh locator and navigator are set up before each test, and the callback appends
 * snapshots to `calls`, which several tests empty halfway to look at one step alone. With
 * synchronous entries and an idle queue a step finishes inside its call, so the stack can be read
 * on the next line. A push promise stays pending while its route is open, so it is either
 * discarded with `void` or kept and awaited after the closing step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../platform/log.ts';
import { AppNavigator } from './AppNavigator.ts';
import { LookupError } from './LookupError.ts';
import { RouteNotFoundError } from './RouteNotFoundError.ts';
import type { RouteEntry } from './RouteTable.ts';
import type { RoutingRecord } from './RoutingRecord.ts';
import { ServiceLocator } from './ServiceLocator.ts';

/**
 * Builds a synchronous entry whose screen is null. `extra` is spread last, so a test can put its
 * own `page` builder or `bindings` in place of the defaults.
 */
const page = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry =>
  ({ name, page: () => null, ...extra }) as RouteEntry;

/**
 * The nested `/selftanght/course` entries let the matching cases show that the longest fitting
 * entry wins. Tests that need bindings or failing builders install their own table instead.
 */
const table = [
  page('/'),
  page('/a'),
  page('/b'),
  page('/exam/instructions'),
  page('/history/list'),
  page('/selftanght/course'),
  page('/selftanght/course/item'),
  page('/selftanght/course/item/full'),
  page('/train/simualating'),
];

type Snapshot = Pick<RoutingRecord, 'current' | 'previous' | 'isBack' | 'isDialog'>;

describe('AppNavigator', () => {
  let loc: ServiceLocator;
  let nav: AppNavigator;
  let calls: Snapshot[];

  beforeEach(() => {
    loc = new ServiceLocator();
    nav = new AppNavigator(loc);
    nav.setRoutes(table);
    calls = [];
    // The four fields are copied because the navigator updates one record in place before each
    // call. Storing `r` itself would leave `calls` full of references to the same object, all
    // showing the latest step.
    nav.routingCallback = (r) => {
      calls.push({
        current: r.current,
        previous: r.previous,
        isBack: r.isBack,
        isDialog: r.isDialog,
      });
    };
  });

  // Unnamed routes appear by kind, such as `(page)`, so a stack assertion can still tell them from
  // named ones.
  const names = () => nav.stack.map((r) => r.name ?? `(${r.kind})`);

  describe('matching', () => {
    // A slash before the query is ignored, and an unknown last segment falls back to the parent
    // entry: `/selftanght/course/item/extra` opens `/selftanght/course/item`. Values are decoded
    // after the query is split, so the encoded `?` and `=` inside `url` stay part of its value.
    // With `k=1&k=2` the last one wins, and `empty=` gives an empty string, not a missing key.
    it.each([
      ['/history/list?typeid=1', '/history/list', { typeid: '1' }],
      ['/history/list/?typeid=1', '/history/list', { typeid: '1' }],
      ['/selftanght/course/item/full', '/selftanght/course/item/full', {}],
      ['/selftanght/course/item/extra?cate_id=7', '/selftanght/course/item', { cate_id: '7' }],
      ['/train/simualating', '/train/simualating', {}],
      [
        '/a?title=%E6%8F%90%E7%A4%BA&url=https%3A%2F%2Fx.test%2Fp%3Fq%3D1',
        '/a',
        { title: '提示', url: 'https://x.test/p?q=1' },
      ],
      ['/a?k=1&k=2&empty=', '/a', { k: '2', empty: '' }],
    ])('%s opens %s with %o', (name, entry, params) => {
      const m = nav.routes.match(name);
      expect(m?.entry.name).toBe(entry);
      expect(m?.params).toEqual(params);
    });

    // The `/` entry is no catch-all: neither `/nothing` nor the empty name falls back to it.
    it.each(['/train/simulating', '/nothing', '/selftanght2', ''])('%s matches nothing', (name) => {
      expect(nav.routes.match(name)).toBeNull();
    });

    it('a push that matches nothing fails with an error, leaves the page and tells the log', async () => {
      // Outside `start` a missing route is logged as an error, not as a debug line. The navigator
      // attaches its logging handler before returning the promise, so the log call has happened by
      // the time the awaited rejection is seen.
      const err = vi.spyOn(log, 'error').mockImplementation(() => undefined);
      // Awaiting this push would hang the test, since its promise waits for `/` to be closed.
      void nav.toNamed('/');
      await expect(nav.toNamed('/train/simulating')).rejects.toBeInstanceOf(RouteNotFoundError);
      expect(names()).toEqual(['/']);
      expect(err).toHaveBeenCalled();
    });

    it('gives a page its own parameters, percent-decoded', () => {
      void nav.toNamed('/a?x=%20y');
      void nav.toNamed('/b?x=2');
      expect(nav.stack.map((r) => r.params)).toEqual([{ x: ' y' }, { x: '2' }]);
    });
  });

  describe('the routing record', () => {
    // Each case starts from the stack `/`, `/a`, and `expected` is the last record after its step.
    // A back step passes the revealed route as both current and previous, hence `/a` twice; a
    // removal leaves the current name alone and reports the removed route as previous.
    it.each<[string, (n: AppNavigator) => void, Snapshot]>([
      [
        'push of a page',
        (n) => void n.toNamed('/b?q=1'),
        { current: '/b?q=1', previous: '/a', isBack: false, isDialog: false },
      ],
      [
        'push of a dialog',
        (n) => void n.dialog(null),
        { current: '/a', previous: '/a', isBack: false, isDialog: true },
      ],
      [
        'replacement',
        (n) => void n.offNamed('/b'),
        { current: '/b', previous: '/a', isBack: false, isDialog: false },
      ],
      [
        'back step to a page',
        (n) => {
          void n.toNamed('/b');
          n.back();
        },
        { current: '/a', previous: '/a', isBack: true, isDialog: false },
      ],
      [
        'removal from below',
        (n) => {
          void n.toNamed('/b');
          // Index 1 is `/a`, covered by `/b`, so this takes the removal path and `isBack` stays
          // false.
          n.removeRoute(n.stack[1]!);
        },
        { current: '/b', previous: '/a', isBack: false, isDialog: false },
      ],
    ])('%s', (_label, step, expected) => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      step(nav);
      expect(calls.at(-1)).toEqual(expected);
    });

    it('replacement of an unnamed dialog records "null" as the previous name', () => {
      void nav.toNamed('/a');
      void nav.dialog(null);
      // Without `replacing`, the step takes the place of just the top entry, here the dialog, so
      // `/a` stays underneath.
      void nav.offNamed('/b');
      expect(calls.at(-1)).toMatchObject({ current: '/b', previous: 'null' });
      expect(names()).toEqual(['/a', '/b']);
    });

    it('back step that reveals a dialog: the current name takes the previous name, which stays', () => {
      void nav.toNamed('/exam/instructions?phase=1');
      void nav.dialog(null);
      // Two dialogs are needed so that the back step uncovers another dialog instead of the page;
      // that is why `isDialog` is still true afterwards.
      void nav.dialog(null);
      nav.back();
      expect(calls.at(-1)).toEqual({
        current: '/exam/instructions?phase=1',
        previous: '/exam/instructions?phase=1',
        isBack: true,
        isDialog: true,
      });
    });

    it('removal of an unnamed route records ""', () => {
      void nav.toNamed('/a');
      void nav.dialog(null);
      void nav.toNamed('/b');
      nav.removeRoute(nav.stack[1]!);
      expect(calls.at(-1)).toMatchObject({ current: '/b', previous: '' });
    });

    it('clear-and-push records the push, then one removal per old route', () => {
      void nav.toNamed('/a');
      void nav.toNamed('/b');
      calls = [];
      // The new page is pushed before the old ones go, so the stack is not empty in between. The
      // old routes then leave from the top down: the push reports `/b` as previous, the first
      // removal `/b` again, the second `/a`.
      void nav.offAllNamed('/');
      expect(names()).toEqual(['/']);
      expect(calls).toEqual([
        { current: '/', previous: '/b', isBack: false, isDialog: false },
        { current: '/', previous: '/b', isBack: false, isDialog: false },
        { current: '/', previous: '/a', isBack: false, isDialog: false },
      ]);
    });

    it('does not wait for the callback; a failing callback leaves navigation going on', async () => {
      const debug = vi.spyOn(log, 'debug').mockImplementation(() => undefined);
      // The promise rejects in a later task, after both pushes have returned, so the stack check
      // below runs while the callbacks are still pending.
      nav.routingCallback = () =>
        new Promise<void>((_r, reject) => setTimeout(() => reject(new Error('boom')), 0));
      void nav.toNamed('/a');
      void nav.toNamed('/b');
      expect(names()).toEqual(['/a', '/b']);
      // Leaves the zero-delay timers time to reject and the failure handler time to log.
      await new Promise((r) => setTimeout(r, 5));
      expect(debug).toHaveBeenCalledWith('Routing callback failed:', expect.any(Error));
    });
  });

  describe('steps', () => {
    it('a pushed page can be popped with a result', async () => {
      void nav.toNamed('/');
      const result = nav.toNamed<string>('/a');
      // The back step has to come before the await: the push promise resolves when its route is
      // completed, so awaiting it first would wait forever.
      nav.back('reload');
      await expect(result).resolves.toBe('reload');
    });

    it('a dialog resolves with the value it was closed with; back on the last page does nothing', async () => {
      void nav.toNamed('/');
      const answer = nav.dialog<boolean>(null);
      expect(nav.isDialogOpen).toBe(true);
      nav.back(true);
      await expect(answer).resolves.toBe(true);
      // The guard covers a single remaining page; it returns before touching the stack, so no
      // record is made either.
      nav.back();
      expect(names()).toEqual(['/']);
    });

    it('whoever opened a dialog or sheet can close it through its handle, wherever it stands', async () => {
      void nav.toNamed('/');
      const privacy = nav.dialog<string>(null);
      privacy.close('agreed'); // in the same task as the opening
      await expect(privacy).resolves.toBe('agreed');
      const progress = nav.dialog(null, { name: 'progress' });
      const sheet = nav.bottomSheet(null, { name: 'sheet' });
      // `progress` is covered by `sheet`, and a dialog has no overlays of its own, so closing it
      // is a removal from the middle of the stack, not a back step.
      progress.close(); // not on top: the sheet over it stays
      expect(names()).toEqual(['/', 'sheet']);
      await expect(progress).resolves.toBeUndefined();
      progress.close(); // gone already: nothing happens
      sheet.close();
      expect(names()).toEqual(['/']);
      expect(calls.at(-1)).toMatchObject({ current: '/', isDialog: false });
    });

    it('ignores a push of the current page name, but a replacement by it opens a fresh page', async () => {
      void nav.toNamed('/a');
      const first = nav.top;
      // Can be awaited at once because an ignored push resolves with undefined straight away. The
      // comparison uses the full name with its query, so `/a?x=1` over `/a` would not count as the
      // same page.
      await expect(nav.toNamed('/a')).resolves.toBeUndefined();
      expect(names()).toEqual(['/a']);
      void nav.offNamed('/a');
      expect(names()).toEqual(['/a']);
      // The names are equal, so object identity is what shows that a new route was built.
      expect(nav.top).not.toBe(first);
    });

    it('pushes an unnamed page built at the tap: it owns its look-ups and pops with a result', async () => {
      class Filter {
        closed = false;
        onClose() {
          this.closed = true;
        }
      }
      void nav.toNamed('/a');
      const shown = nav.to<string>({
        bindings: [{ dependencies: () => loc.lazyPut(Filter, () => new Filter()) }],
        // Looking `Filter` up inside the builder runs it in the page's scope, which makes this
        // page the owner; the comma expression then returns null as the screen.
        page: () => (loc.find(Filter), null),
      });
      expect(names()).toEqual(['/a', '(page)']);
      expect(nav.top!.transition).toBe('default');
      expect(calls.at(-1)).toEqual({ current: '', previous: '/a', isBack: false, isDialog: false });
      // This finds the instance the builder created, so the `closed` flag checked below shows that
      // popping the page closed its own controller.
      const filter = loc.find(Filter);
      nav.back('apply');
      await expect(shown).resolves.toBe('apply');
      expect(filter.closed).toBe(true);
      expect(calls.at(-1)).toMatchObject({ current: '/a', previous: '/a', isBack: true });
    });

    it('runs a step started by the routing callback after the step that called it', () => {
      nav.routingCallback = (r) => {
        // The callback runs while the step for `/` is still in progress, so this push is queued
        // and runs after it. The name check keeps the call for `/a` from pushing again.
        if (r.current === '/') void nav.toNamed('/a');
      };
      void nav.toNamed('/');
      expect(names()).toEqual(['/', '/a']);
    });

    it('system back: a screen handler may take it; otherwise one back step', () => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      let refuse = true;
      // A handler that returns true has taken the action and no back step follows. It reads
      // `refuse` when called, so changing the variable later lets the same handler decline.
      nav.top!.backHandlers.push(() => refuse);
      expect(nav.systemBack()).toBe(true);
      expect(names()).toEqual(['/', '/a']);
      refuse = false;
      expect(nav.systemBack()).toBe(true);
      expect(names()).toEqual(['/']);
      expect(nav.systemBack()).toBe(false);
    });

    it('system back: an app-wide layer takes it before the top route, even on the last page', () => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      const asked: string[] = [];
      nav.top!.backHandlers.push(() => (asked.push('route'), false));
      let layerShown = true;
      // Both handlers note that they were asked, then answer. The first press stops at the layer;
      // the second asks the layer, then the route, and pops `/a`; the third is taken by the layer
      // although one page is left, where `systemBack` would otherwise return false.
      nav.layerBackHandlers.push(() => (asked.push('layer'), layerShown));
      expect(nav.systemBack()).toBe(true);
      expect(asked).toEqual(['layer']);
      expect(names()).toEqual(['/', '/a']);
      layerShown = false;
      expect(nav.systemBack()).toBe(true);
      expect(asked).toEqual(['layer', 'layer', 'route']);
      expect(names()).toEqual(['/']);
      layerShown = true;
      expect(nav.systemBack()).toBe(true);
      expect(names()).toEqual(['/']);
    });
  });

  describe('route handles', () => {
    it('closing the top entry is one back step, once: a second close leaves the page below', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/exam/instructions?phase=2');
      const list = nav.toNamed<string>('/a');
      const page = nav.top!;
      calls = [];
      page.close('done');
      // A second plain back step here would pop `/exam/instructions?phase=2`. The handle is bound
      // to its own route, which has gone, so this call changes nothing and the first result,
      // `done`, stands.
      page.close('again');
      expect(names()).toEqual(['/', '/exam/instructions?phase=2']);
      await expect(list).resolves.toBe('done');
      expect(page.closed).toBe(true);
      expect(calls).toEqual([
        {
          current: '/exam/instructions?phase=2',
          previous: '/exam/instructions?phase=2',
          isBack: true,
          isDialog: false,
        },
      ]);
    });

    it('a dialog’s handle closed twice in one task closes the dialog only', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/history/list');
      const confirm = nav.dialog<boolean>(null);
      confirm.close(true);
      // The first `close` marks the handle as asked, so this one returns before queueing a step
      // and the answer stays true.
      confirm.close(false);
      expect(confirm.closed).toBe(true);
      expect(names()).toEqual(['/', '/history/list']);
      await expect(confirm).resolves.toBe(true);
      expect(calls.at(-1)).toMatchObject({
        current: '/history/list',
        isBack: true,
        isDialog: false,
      });
    });

    it('closing a covered entry removes it alone; the entries over it stay', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      const under = nav.top!;
      const sheet = nav.bottomSheet<string>(null, { name: 'filter' });
      void nav.toNamed('/b');
      calls = [];
      // The stack is `/`, `/a`, `filter`, `/b`. The sheet has `/b` above it, and so does `/a`
      // afterwards, so both calls are removals and record `isBack` false; the sheet's opener still
      // receives its value.
      sheet.close('late reply');
      under.close();
      expect(names()).toEqual(['/', '/b']);
      await expect(sheet).resolves.toBe('late reply');
      expect(calls.map((c) => c.isBack)).toEqual([false, false]);
    });

    it('closing after the entry was dismissed does nothing', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      const sheet = nav.bottomSheet(null);
      nav.systemBack(); // the learner dismissed it
      expect(names()).toEqual(['/', '/a']);
      await expect(sheet).resolves.toBeUndefined();
      expect(sheet.closed).toBe(true);
      sheet.close(); // the search answered afterwards
      expect(names()).toEqual(['/', '/a']);
      const page = nav.top!;
      nav.systemBack();
      page.close();
      expect(names()).toEqual(['/']);
    });

    it('closing the last page does nothing', () => {
      void nav.toNamed('/');
      // `close` refuses a page when no other page is left in the stack, the same outcome as a back
      // step there.
      nav.top!.close();
      expect(names()).toEqual(['/']);
    });

    it('a page closes with the dialogs and sheets shown over it', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/a');
      const part = nav.top!;
      const tooShort = nav.dialog(null);
      calls = [];
      // The dialog counts `/a` as its host, so nothing foreign stands above the page. Both leave
      // in one change and the callback sees one back step, not one for the dialog and another for
      // the page.
      part.close();
      expect(names()).toEqual(['/']);
      await expect(tooShort).resolves.toBeUndefined();
      expect(calls).toEqual([{ current: '/', previous: '/', isBack: true, isDialog: false }]);
    });

    it('replaces a given page and what is shown over it, not the dialog on top', async () => {
      void nav.toNamed('/');
      void nav.toNamed('/a?part=3');
      const part = nav.top!;
      const tooShort = nav.dialog(null);
      // The dialog hosted by `part` is taken out first, then the new page goes into the slot
      // `part` held, which keeps `/` below it.
      void nav.offNamed('/exam/instructions?phase=4', { replacing: part });
      expect(names()).toEqual(['/', '/exam/instructions?phase=4']);
      await expect(tooShort).resolves.toBeUndefined();
      expect(part.closed).toBe(true);
      // Once the page is gone, a second replacement of it opens nothing.
      await expect(nav.offNamed('/b', { replacing: part })).resolves.toBeUndefined();
      expect(names()).toEqual(['/', '/exam/instructions?phase=4']);
    });
  });

  describe('bindings and ownership', () => {
    class Ctl {
      /**
       * Shared by all instances, so creation and closing can be checked in order across pages; it
       * has to be emptied before each test.
       */
      static log: string[] = [];
      constructor(readonly tag: string) {}
      onInit() {
        Ctl.log.push(`init ${this.tag}`);
      }
      onClose() {
        Ctl.log.push(`close ${this.tag}`);
      }
    }
    // Is not registered in any of these tests, so looking it up makes a builder throw.
    class Missing {}

    beforeEach(() => {
      Ctl.log = [];
    });

    it('runs the bindings in order before the builder, and the builder’s look-ups belong to the page', () => {
      const order: string[] = [];
      nav.setRoutes([
        page('/'),
        page('/c', {
          bindings: [
            { dependencies: () => order.push('first') },
            {
              dependencies: () => {
                order.push('second');
                // Registers a factory without running it; `init c` is logged when the builder
                // first looks `Ctl` up.
                loc.lazyPut(Ctl, () => new Ctl('c'));
              },
            },
          ],
          page: () => {
            order.push('builder');
            return loc.find(Ctl).tag;
          },
        }),
      ]);
      void nav.toNamed('/');
      void nav.toNamed('/c');
      expect(order).toEqual(['first', 'second', 'builder']);
      nav.back();
      expect(Ctl.log).toEqual(['init c', 'close c']);
      expect(loc.isRegistered(Ctl)).toBe(false);
    });

    it('a controller first found while a dialog is open belongs to the page under it', () => {
      nav.setRoutes([
        page('/', { bindings: [{ dependencies: () => loc.lazyPut(Ctl, () => new Ctl('d')) }] }),
        page('/a'),
      ]);
      void nav.toNamed('/');
      void nav.toNamed('/a');
      void nav.dialog(null);
      // No page scope is running here, so the owner is the topmost page, `/a`: neither the dialog
      // nor `/`, whose binding registered the type. The first back step closes the dialog and
      // leaves the controller alone; the second pops `/a` and closes it.
      loc.find(Ctl);
      nav.back();
      expect(Ctl.log).toEqual(['init d']);
      nav.back();
      expect(Ctl.log).toEqual(['init d', 'close d']);
    });

    it('a builder that looks up an unregistered type fails the page, which does not open', async () => {
      vi.spyOn(log, 'error').mockImplementation(() => undefined);
      nav.setRoutes([
        page('/'),
        page('/broken', {
          bindings: [{ dependencies: () => loc.lazyPut(Ctl, () => new Ctl('x')) }],
          // The binding has already registered `Ctl` when this throws. The scope is then aborted,
          // which withdraws that registration, and the route is not pushed because placing comes
          // after building.
          page: () => (loc.find(Missing), null),
        }),
      ]);
      void nav.toNamed('/');
      await expect(nav.toNamed('/broken')).rejects.toBeInstanceOf(LookupError);
      expect(names()).toEqual(['/']);
      expect(loc.isRegistered(Ctl)).toBe(false);
    });

    it.each([
      ['replacing', (n: AppNavigator) => n.offNamed('/broken')],
      ['clearing the stack for', (n: AppNavigator) => n.offAllNamed('/broken')],
    ])(
      '%s a page that fails leaves the old page its registrations and instances',
      async (_label, step) => {
        vi.spyOn(log, 'error').mockImplementation(() => undefined);
        const bind = { dependencies: () => loc.lazyPut(Ctl, () => new Ctl('new')) };
        nav.setRoutes([
          page('/'),
          page('/a', { bindings: [bind], page: () => (loc.find(Ctl), null) }),
          page('/broken', { bindings: [bind], page: () => (loc.find(Missing), null) }),
          page('/b', { bindings: [bind], page: () => (loc.find(Ctl), null) }),
        ]);
        void nav.toNamed('/');
        void nav.toNamed('/a');
        const mine = loc.find(Ctl);
        // The failing page registers `Ctl` again before it throws, while `/a` counts as about to
        // leave. Building comes before any change to the stack, so aborting the new scope is
        // enough to give `/a` back its registration and instance.
        await expect(step(nav)).rejects.toBeInstanceOf(LookupError);
        expect(names()).toEqual(['/', '/a']);
        expect(loc.find(Ctl)).toBe(mine);
        // "/a" is not leaving any more: a page pushed over it finds its instance.
        void nav.toNamed('/b');
        expect(loc.find(Ctl)).toBe(mine);
        nav.back();
        nav.back();
        // One init and one close across `/a` and `/b` show that `/b` shared the existing instance
        // instead of building a second.
        expect(Ctl.log).toEqual(['init new', 'close new']);
      },
    );

    it('replacement keeps nothing of the replaced page but what the new page registered', () => {
      // The factory reads the parameters when it runs, inside the opening page's scope. For the
      // replacement that gives `2`, although `/part?n=1` is still on top at that moment.
      const bind = { dependencies: () => loc.lazyPut(Ctl, () => new Ctl(nav.parameters.n ?? '?')) };
      nav.setRoutes([
        page('/'),
        page('/part', { bindings: [bind], page: () => (loc.find(Ctl), null) }),
      ]);
      void nav.toNamed('/');
      void nav.toNamed('/part?n=1');
      void nav.offNamed('/part?n=2');
      // The new page is built and committed before the old scope closes, so `init 2` comes ahead
      // of `close 1`.
      expect(Ctl.log).toEqual(['init 1', 'init 2', 'close 1']);
    });

    it('loads a lazy entry before binding and building it; steps after it wait their turn', async () => {
      let release!: () => void;
      // The promise executor runs at once, so `release` is assigned before the test calls it.
      const loaded = new Promise<void>((r) => (release = r));
      nav.setRoutes([
        page('/'),
        {
          name: '/lazy',
          load: async () => {
            await loaded;
            return { page: () => 'lazy' };
          },
        },
      ]);
      void nav.toNamed('/');
      const pushed = nav.toNamed('/lazy?x=1');
      // Queued behind the pending load. Run immediately, it would find `/` as the last page and do
      // nothing, and `/lazy` would then stay open.
      nav.back();
      expect(names()).toEqual(['/']);
      release();
      await vi.waitFor(() => expect(nav.stack.length).toBe(1));
      await expect(pushed).resolves.toBeUndefined();
      // The lazy page did open and was then popped by the waiting back step, which carried no
      // result, so `pushed` resolved with undefined.
      expect(calls.map((c) => c.current)).toEqual(['/', '/lazy?x=1', '/']);
    });
  });
});
