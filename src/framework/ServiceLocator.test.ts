import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LookupError } from './LookupError.ts';
import { ServiceLocator, type Owner } from './ServiceLocator.ts';

/** Every hook call of every fixture, in order. */
let hooks: string[] = [];

class Recorder {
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

let nextId = 100;
function route(name: string): Owner {
  return { id: nextId++, name };
}

describe('ServiceLocator', () => {
  let loc: ServiceLocator;
  const enter = (r: Owner): Owner => {
    loc.routeAdded(r);
    loc.setCurrent(r);
    return r;
  };

  beforeEach(() => {
    loc = new ServiceLocator();
    hooks = [];
    Recorder.built = 0;
  });

  it('builds a lazy registration at the first look-up, runs onInit once and hands out the same instance', () => {
    const home = enter(route('/'));
    const factory = vi.fn(() => new A('a'));
    loc.runIn(home, () => loc.lazyPut(A, factory));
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
    const home = enter(route('/'));
    const page = enter(route('/page'));
    loc.runIn(page, () => {
      loc.lazyPut(A, () => new A('a'));
      loc.lazyPut(B, () => new B('b'));
      loc.lazyPut(C, () => new C('c'), { fenix: true });
    });
    loc.runIn(page, () => {
      loc.find(B);
      loc.find(A);
      loc.find(C);
    });
    loc.setCurrent(home);
    loc.routeGone(page);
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
      chat = loc.find(B);
      override onClose(): void {
        super.onClose();
        hooks.push(`host sees ${loc.find(B) === this.chat ? 'its chat' : 'another'}`);
      }
    }
    const home = enter(route('/'));
    const page = enter(route('/interview'));
    loc.runIn(page, () => {
      loc.lazyPut(Host, () => new Host('host'));
      loc.lazyPut(B, () => new B('chat'));
      loc.find(Host);
    });
    loc.setCurrent(home);
    loc.routeGone(page);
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
    loc.runIn(home, () => loc.lazyPut(A, () => new A('a')));
    const page = enter(route('/page'));
    loc.find(A);
    loc.setCurrent(home);
    loc.routeGone(page);
    expect(hooks).toEqual(['init a#1', 'close a#1']);
    expect(loc.isRegistered(A)).toBe(false);
  });

  it('removes registrations a leaving route made that nobody built, unless re-creatable', () => {
    const home = enter(route('/'));
    const page = enter(route('/page'));
    loc.runIn(page, () => {
      loc.lazyPut(A, () => new A('a'));
      loc.lazyPut(B, () => new B('b'), { fenix: true });
    });
    loc.setCurrent(home);
    loc.routeGone(page);
    expect(loc.isRegistered(A)).toBe(false);
    expect(loc.isRegistered(B)).toBe(true);
    expect(hooks).toEqual([]);
  });

  it('replacement: the new route’s factory takes the place of an instance of the replaced route, which closes only with its route', () => {
    const home = enter(route('/'));
    const first = enter(route('/part?n=1'));
    loc.runIn(first, () => loc.lazyPut(A, () => new A('old')));
    loc.runIn(first, () => loc.find(A));
    // The navigator replaces "/part?n=1" by "/part?n=2".
    loc.markLeaving(first);
    const second = route('/part?n=2');
    loc.routeAdded(second);
    loc.runIn(second, () => loc.lazyPut(A, () => new A('new')));
    loc.setCurrent(second);
    const fresh = loc.runIn(second, () => loc.find(A));
    expect(fresh.label).toBe('new');
    loc.routeGone(first);
    expect(hooks).toEqual(['init old#1', 'init new#2', 'close old#1']);
    expect(loc.find(A)).toBe(fresh);
    loc.setCurrent(home);
    loc.routeGone(second);
    expect(hooks.at(-1)).toBe('close new#2');
  });

  it('replacement: an unbuilt registration of the replaced route gives way too, so the new route keeps it', () => {
    enter(route('/'));
    const first = enter(route('/a'));
    loc.runIn(first, () => loc.lazyPut(A, () => new A('old')));
    loc.markLeaving(first);
    const second = route('/b');
    loc.routeAdded(second);
    loc.runIn(second, () => loc.lazyPut(A, () => new A('new')));
    loc.setCurrent(second);
    loc.routeGone(first);
    expect(loc.find(A).label).toBe('new');
  });

  it('the clock registered under "/" survives one examination part page replacing the next', () => {
    const home = enter(route('/'));
    const bindClock = () => loc.lazyPut(C, () => new C('clock'));
    loc.runIn(home, bindClock);
    loc.runIn(home, () => loc.find(C));
    let part = enter(route('/exam/listening?type=exam'));
    loc.runIn(part, bindClock);
    for (const next of ['/exam/repeating?type=exam', '/exam/simulating?type=exam']) {
      loc.markLeaving(part);
      const incoming = route(next);
      loc.routeAdded(incoming);
      loc.runIn(incoming, bindClock);
      loc.setCurrent(incoming);
      loc.runIn(incoming, () => loc.find(C));
      loc.routeGone(part);
      part = incoming;
    }
    expect(hooks).toEqual(['init clock#1']);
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
    expect(loc.delete(A)).toBe(false);
    expect(loc.delete(B)).toBe(true);
    expect(hooks).toEqual(['init a#1', 'close a#1']);
  });
});
