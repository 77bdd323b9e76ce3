/**
 * Wraps a Capacitor plugin so that its web part is loaded once.
 *
 * Capacitor loads a plugin's web part on the plugin's first call, but it
 * does not share that load: every call made while it is still under way
 * starts a load of its own and gets an instance of its own, and the instance
 * whose load ends last becomes the plugin's. A listener added on any other
 * instance never hears the plugin's events. The wrapper holds calls back
 * until the first one has settled (by then the web part is the plugin's),
 * then lets every call straight through. On a phone the plugin has no web
 * part to load and the first call settles at once.
 */
export function oneWebLoad<P extends object>(plugin: P): P {
  let first: Promise<unknown> | null = null;
  let settled = false;
  return new Proxy(plugin, {
    get(target, prop, receiver) {
      const member: unknown = Reflect.get(target, prop, receiver);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]): unknown => {
        const call = (): unknown => Reflect.apply(member, target, args) as unknown;
        if (settled) return call();
        if (first) return first.then(call, call);
        const result = call();
        const release = (): void => {
          settled = true;
        };
        first = Promise.resolve(result).then(release, release);
        return result;
      };
    },
  });
}
