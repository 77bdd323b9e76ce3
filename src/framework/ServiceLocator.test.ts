/*
 * Drives the locator through route scopes opened by hand, standing in for the navigator. Fixtures
 * derived from one recording base push their onInit and onClose calls into a shared list, so a
 * test can compare the exact order of hooks with a literal one. The usual path is to open and
 * commit a scope, register inside its `run`, look types up, then close the scope and check the
 * list. The locator, the list and the build counter are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupError } from './LookupError.ts';
import { ServiceLocator, type Owner, type RouteScope } from './ServiceLocator.ts';

/** Every hook call of every fixture, in order. */
let hooks: string[] = [];

/**
 * The number is taken by a base-class field, so it is fixed before a subclass's own fields run. An
 * instance that builds another one in a field initialiser therefore has the lower number.
 */
class Recorder {
  /**
   * Counted on the base class itself, so all subclasses share one numbering.
   */
  static built = 0;
  readonly n = ++Recorder.built;
  constructor(readonly label: string) {}
  onInit(): void {
    hooks.push(`init ${this.label}#${this.n}`);
  }
  onClose(): void {
    hooks.push(`close ${this.label}#${this.n}`);
  }
}
/**
 * The bodies can be empty because the constructor itself is the registration key, which makes each
 * class a separate registration.
 */
class A extends Recorder {}
class B extends Recorder {}
class C extends Recorder {}
/** A plain service: only onInit, like a provider. */
class Service {
  ready = false;
  onInit(): void {
    this.ready = true;
  }
}

/**
 * Never reset: the locator tells routes apart by id, not by name.
 */
let nextId = 100;
function route(name: string): Owner {
  return { id: nextId++, name };
}

describe('ServiceLocator', () => {
  let loc: ServiceLocator;
  /** A page route put in place: its scope is opened and committed. */
  const enter = (r: Owner): RouteScope => {
    // Without the commit the scope would own only what happens inside its `run`; look-ups outside
    // it would not be tied to this route.
    const scope = loc.openScope(r);
    scope.commit();
    return scope;
  };

  beforeEach(() => {
    loc = new ServiceLocator();
    hooks = [];
    // Expected strings such as "init a#1" rely on numbering that restarts in each test.
    Recorder.built = 0;
  });

  it('builds a lazy registration at the first look-up, runs onInit once and hands out the same instance', () => {
    const home = enter(route('/'));
    const factory = vi.fn(() => new A('a'));
    home.run(() => loc.lazyPut(A, factory));
    expect(factory).not.toHaveBeenCalled();
    expect(loc.isRegistered(A)).toBe(true);
    const first = loc.find(A);
    expect(loc.find(A)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(hooks).toEqual(['init a#1']);
  });

  it('initialises plain services that have onInit (providers) and leaves those without alone', () => {
    enter(route('/'));
    loc.lazyPut(Service, () => new Service());
    expect(loc.find(Service).ready).toBe(true);
    loc.lazyPut(Map, () => new Map());
    expect(loc.find(Map)).toBeInstanceOf(Map);
  });

  it('runs onReady after onInit, and not at all when deleted first', async () => {
    // onReady is scheduled with a zero timeout, so the fake clock has to be in place before the
    // first look-up.
    vi.useFakeTimers();
    try {
      enter(route('/'));
      const seen: string[] = [];
      class R {
        onInit = () => seen.push('init');
        onReady = () => seen.push('ready');
        onClose = () => seen.push('close');
      }
      class S extends R {}
      loc.lazyPut(R, () => new R());
      loc.lazyPut(S, () => new S());
      loc.find(R);
      loc.find(S);
      // S is deleted while its timer is still pending. The timer then finds the instance marked as
      // closed and skips onReady, so the single "ready" comes from R.
      loc.delete(S);
      await vi.runAllTimersAsync();
      expect(seen).toEqual(['init', 'init', 'close', 'ready']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['lazyPut over lazyPut', 'lazy'],
    ['put over lazyPut', 'put'],
  ] as const)('keeps an existing registration: %s', (_label, how) => {
    enter(route('/'));
    loc.lazyPut(A, () => new A('first'));
    // Constructed before the factory runs, so it takes number 1 and the instance found gets 2.
    // That is why the expectation reads the number from the instance.
    const dropped = new A('dropped');
    if (how === 'lazy') loc.lazyPut(A, () => new A('second'));
    const found = how === 'put' ? loc.put(A, dropped) : loc.find(A);
    expect(found.label).toBe('first');
    expect(hooks).toEqual([`init first#${found.n}`]);
    expect(hooks.join()).not.toContain('dropped');
  });

  it('put registers and initialises a new instance; a later put drops its instance without onInit', () => {
    enter(route('/'));
    const one = loc.put(B, new B('one'));
    const two = new B('two');
    expect(loc.put(B, two)).toBe(one);
    expect(hooks).toEqual(['init one#1']);
  });

  it('deletes the instances of a leaving route in reverse creation order and removes their registrations', () => {
    enter(route('/'));
    const page = enter(route('/page'));
    page.run(() => {
      loc.lazyPut(A, () => new A('a'));
      loc.lazyPut(B, () => new B('b'));
      loc.lazyPut(C, () => new C('c'), { fenix: true });
    });
    page.run(() => {
      // Built in the order B, A, C, unlike the registration order A, B, C, so the closing order
      // below can only come from the order of creation.
      loc.find(B);
      loc.find(A);
      loc.find(C);
    });
    page.close();
    // The first three entries are the onInit calls; closing runs from the newest instance to the
    // oldest.
    expect(hooks.slice(3)).toEqual(['close c#3', 'close a#2', 'close b#1']);
    expect(loc.isRegistered(A)).toBe(false);
    expect(loc.isRegistered(B)).toBe(false);
    // Re-creatable: the factory stays and builds a fresh instance, now tied to "/".
    expect(loc.isRegistered(C)).toBe(true);
    expect(loc.find(C).n).toBe(4);
  });

  it('an onClose can still find the instances of its route that close after it', () => {
    // The host looks its chat controller up when it is built and again when it closes.
    class Host extends Recorder {
      /**
       * This look-up runs while the host's factory is still working. The chat is therefore
       * finished and initialised first and gets the lower creation sequence, so on closing the
       * host goes before it.
       */
      chat = loc.find(B);
      override onClose(): void {
        super.onClose();
        // The chat's registration is released only just before its own onClose. If all
        // registrations were removed up front, this look-up would throw.
        hooks.push(`host sees ${loc.find(B) === this.chat ? 'its chat' : 'another'}`);
      }
    }
    enter(route('/'));
    const page = enter(route('/interview'));
    page.run(() => {
      loc.lazyPut(Host, () => new Host('host'));
      loc.lazyPut(B, () => new B('chat'));
      loc.find(Host);
    });
    page.close();
    // Numbered in construction order: the host starts building first.
    expect(hooks).toEqual([
      'init chat#2',
      'init host#1',
      'close host#1',
      'host sees its chat',
      'close chat#2',
    ]);
    expect(loc.isRegistered(B)).toBe(false);
  });

  it('ties an instance to the route current at its first look-up, not to the route that registered it', () => {
    const home = enter(route('/'));
    home.run(() => loc.lazyPut(A, () => new A('a')));
    const page = enter(route('/page'));
    // Called outside any `run`, so the instance is tied to the last committed route, "/page".
    // Closing that page also removes the registration, although "/" made it.
    loc.find(A);
    page.close();
    expect(hooks).toEqual(['init a#1', 'close a#1']);
    expect(loc.isRegistered(A)).toBe(false);
  });

  it('removes registrations a leaving route made that nobody built, unless re-creatable', () => {
    enter(route('/'));
    const page = enter(route('/page'));
    page.run(() => {
      loc.lazyPut(A, () => new A('a'));
      loc.lazyPut(B, () => new B('b'), { fenix: true });
    });
    page.close();
    expect(loc.isRegistered(A)).toBe(false);
    expect(loc.isRegistered(B)).toBe(true);
    expect(hooks).toEqual([]);
  });

  it('replacement: the new route’s factory takes the place of an instance of the replaced route, which closes only with its route', () => {
    enter(route('/'));
    const first = enter(route('/part?n=1'));
    first.run(() => loc.lazyPut(A, () => new A('old')));
    first.run(() => loc.find(A));
    // The navigator replaces "/part?n=1" by "/part?n=2".
    const second = loc.openScope(route('/part?n=2'), { replacing: [first.owner] });
    second.run(() => loc.lazyPut(A, () => new A('new')));
    second.commit();
    const fresh = second.run(() => loc.find(A));
    expect(fresh.label).toBe('new');
    // Closes only the instance set aside for the old route; the registration now holds the new one
    // and belongs to the second route.
    first.close();
    expect(hooks).toEqual(['init old#1', 'init new#2', 'close old#1']);
    expect(loc.find(A)).toBe(fresh);
    second.close();
    expect(hooks.at(-1)).toBe('close new#2');
  });

  it('replacement: an unbuilt registration of the replaced route gives way too, so the new route keeps it', () => {
    enter(route('/'));
    const first = enter(route('/a'));
    first.run(() => loc.lazyPut(A, () => new A('old')));
    const second = loc.openScope(route('/b'), { replacing: [first.owner] });
    second.run(() => loc.lazyPut(A, () => new A('new')));
    second.commit();
    // Closing a route drops the unbuilt registrations it made. Had the new factory been ignored in
    // favour of the old one, nothing would be left to find here.
    first.close();
    expect(loc.find(A).label).toBe('new');
  });

  it('the clock registered under "/" survives one examination part page replacing the next', () => {
    const home = enter(route('/'));
    const bindClock = () => loc.lazyPut(C, () => new C('clock'));
    home.run(bindClock);
    // Building the clock here ties it to "/", which is never among the replaced routes, so each
    // later bindClock is ignored.
    home.run(() => loc.find(C));
    let part = enter(route('/exam/listening?type=exam'));
    part.run(bindClock);
    for (const next of ['/exam/repeating?type=exam', '/exam/simulating?type=exam']) {
      const incoming = loc.openScope(route(next), { replacing: [part.owner] });
      incoming.run(bindClock);
      incoming.commit();
      incoming.run(() => loc.find(C));
      // The old part closes after the new one has committed and looked the clock up, and still
      // must not take the clock with it.
      part.close();
      part = incoming;
    }
    expect(hooks).toEqual(['init clock#1']);
  });

  it('an aborted scope forgets what it registered and puts back what gave way to it', () => {
    enter(route('/'));
    const first = enter(route('/a'));
    first.run(() => loc.lazyPut(A, () => new A('old')));
    const kept = first.run(() => loc.find(A));
    const failed = loc.openScope(route('/b'), { replacing: [first.owner] });
    failed.run(() => {
      loc.lazyPut(A, () => new A('new'));
      loc.lazyPut(B, () => new B('b'));
      // The scope is not committed, yet a running scope takes precedence over the current route,
      // so this instance belongs to the failed page and is closed by the abort.
      loc.find(B);
    });
    failed.abort();
    expect(failed.isOpen).toBe(false);
    expect(loc.isRegistered(B)).toBe(false);
    // The abort restores the old registration together with its built instance, so no factory runs
    // again.
    expect(loc.find(A)).toBe(kept);
    // The replacement did not happen: a later page's registration no longer takes over.
    const next = enter(route('/c'));
    next.run(() => loc.lazyPut(A, () => new A('later')));
    expect(loc.find(A)).toBe(kept);
    expect(hooks).toEqual(['init old#1', 'init b#2', 'close b#2']);
  });

  it('look-ups in a closed scope belong to the current route; the route below is current again', () => {
    const home = enter(route('/'));
    const page = enter(route('/page'));
    page.close();
    // The closed scope is still on the running stack but no longer open, so ownership falls back
    // to "/". Closing "/" is then what closes the instance.
    page.run(() => loc.lazyPut(A, () => new A('late')));
    page.run(() => loc.find(A));
    expect(home.isOpen).toBe(true);
    home.close();
    expect(hooks).toEqual(['init late#1', 'close late#1']);
  });

  it('fails a look-up of an unknown type with a LookupError naming it', () => {
    expect(() => loc.find(A)).toThrow(LookupError);
    expect(() => loc.find(A)).toThrow(/"A" not found/);
  });

  it('delete runs onClose once and removes the registration; unbuilt types delete silently', () => {
    enter(route('/'));
    loc.lazyPut(A, () => new A('a'));
    loc.lazyPut(B, () => new B('b'));
    loc.find(A);
    expect(loc.delete(A)).toBe(true);
    // The first call removed the registration, so this one finds nothing and runs no hook.
    expect(loc.delete(A)).toBe(false);
    // The result tells whether a registration existed, not whether an instance was built.
    expect(loc.delete(B)).toBe(true);
    expect(hooks).toEqual(['init a#1', 'close a#1']);
  });
});
