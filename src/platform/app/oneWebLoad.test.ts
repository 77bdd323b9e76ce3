/*
 * Checks that calls made while a plugin's web part is still loading end up on one instance. The
 * small plugin counts its constructions and can answer, fail or raise an event, and its web part
 * arrives through a timer, so calls started together overlap the load. The tests then compare that
 * count and the events heard.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { oneWebLoad } from './oneWebLoad.ts';

class Pinger extends WebPlugin {
  static made = 0;
  constructor() {
    super();
    Pinger.made++;
  }
  async ping(): Promise<string> {
    return 'pong';
  }
  async broken(): Promise<void> {
    throw this.unimplemented('Not implemented on web.');
  }
  ring(): Promise<void> {
    return Promise.resolve(this.notifyListeners('ring', {}));
  }
}

interface PingerPlugin {
  ping(): Promise<string>;
  broken(): Promise<void>;
  ring(): Promise<void>;
  addListener(event: 'ring', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

let plugins = 0;

/** A plugin registered the way Capacitor's own are: its web part comes from a lazy import. */
function lazyPlugin(): PingerPlugin {
  // The count is static and shared by the tests, so it restarts here; the numbered name gives each
  // test a plugin that has not loaded yet.
  Pinger.made = 0;
  return registerPlugin<PingerPlugin>(`OneWebLoadTest${++plugins}`, {
    web: () => new Promise<Pinger>((resolve) => setTimeout(() => resolve(new Pinger()), 5)),
  });
}

describe('oneWebLoad', () => {
  it('keeps the listeners added while the web part loads on the instance that hears the events', async () => {
    const raw = lazyPlugin();
    const plugin = oneWebLoad(raw);
    const heard = { first: 0, second: 0 };
    // The first call goes straight through and starts the load; the other two wait for it. Without
    // the wait, the listeners could land on instances that never ring.
    await Promise.all([
      plugin.addListener('ring', () => heard.first++),
      plugin.addListener('ring', () => heard.second++),
      plugin.ping(),
    ]);
    // Rung through the plugin itself, as anything outside the wrapper would.
    await raw.ring();
    expect(heard).toEqual({ first: 1, second: 1 });
    expect(Pinger.made).toBe(1);
  });

  it('lets the calls through once the first has settled, even when it failed', async () => {
    const plugin = oneWebLoad(lazyPlugin());
    const heard = vi.fn();
    // The failing call goes first, so it is the one the others wait for; its rejection must still
    // release them.
    const [broken, listening, pong] = await Promise.allSettled([
      plugin.broken(),
      plugin.addListener('ring', heard),
      plugin.ping(),
    ]);
    expect(broken.status).toBe('rejected');
    expect(pong).toEqual({ status: 'fulfilled', value: 'pong' });
    await plugin.ring();
    expect(heard).toHaveBeenCalledTimes(1);
    if (listening.status === 'fulfilled') await listening.value.remove();
    await plugin.ring();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await plugin.ping()).toBe('pong');
    expect(Pinger.made).toBe(1);
  });
});
