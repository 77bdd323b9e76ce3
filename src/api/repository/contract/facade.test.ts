/*
 * Checks how the repository and provider classes are put together from smaller resource classes,
 * and how a resource is loaded on first use. The first group compares the operation names of the
 * real facades with those of their parts, so an operation lost, added, repeated or moved shows up
 * as a difference. The second group uses a small made-up part to follow the lazy path: a call
 * starts the load, waits for it, then runs on the instance it was made on. Failed loads and parts
 * that differ from their declared names are covered there too.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../test/deferred.ts';
import { composeLazily, composeOperations, operationNames } from '../../compose.ts';
import { ApiProvider } from '../../provider/ApiProvider.ts';
import { providerRoutes, repositoryResources } from '../../test/apiResources.ts';
import { ApiOperationError } from '../ApiOperationError.ts';
import { ApiRepository, lazyResources } from '../ApiRepository.ts';

describe('the facades', () => {
  it('the repository offers the 56 operations of its six resources, each once', () => {
    const parts = Object.values(repositoryResources).map((part) => operationNames(part));
    const all = parts.flat();
    expect(all).toHaveLength(56);
    // The length alone would still be 56 if one name replaced another as a duplicate; the set
    // would then shrink to 55.
    expect(new Set(all).size).toBe(56);
    // Array equality includes order, so the facade must list its operations in the order of the
    // resources and of the methods within them.
    expect(operationNames(ApiRepository)).toEqual(all);
    const repository = new ApiRepository(new ApiProvider());
    for (const name of all)
      expect(typeof (repository as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('the provider offers every route of its six resources', () => {
    const routes = providerRoutes.map((part) => operationNames(part)).flat();
    // No count is fixed here: a route offered by two resources makes the set smaller than the
    // list, so new routes need no change to this test.
    expect(new Set(routes).size).toBe(routes.length);
    expect(operationNames(ApiProvider)).toEqual(routes);
  });

  it('names, for each resource loaded on first use, exactly its operations in order', () => {
    // The account resource is taken out because it is not among the lazily loaded ones; the rest
    // must match lazyResources key for key, in the same order.
    const { 'account and notices': account, ...lazy } = repositoryResources;
    expect(operationNames(account)).toContain('getNotices');
    expect(Object.keys(lazyResources)).toEqual(Object.keys(lazy));
    for (const [name, part] of Object.entries(lazyResources)) {
      // The names are written by hand beside the loader, since the facade needs them before the
      // part's code is there. Adding, renaming or moving an operation in a lazy resource therefore
      // means changing its names list as well.
      expect(part.names, name).toEqual(operationNames(lazy[name as keyof typeof lazy]));
    }
  });

  it('refuses an operation offered by two resources', () => {
    class Facade {}
    class A {
      same(): void {}
    }
    class B {
      same(): void {}
    }
    // The clash is reported while composing, before any instance exists, so neither class can
    // silently replace the other's method.
    expect(() => composeOperations(Facade, [A, B])).toThrow(/"same" is offered twice/);
  });
});

describe('a part loaded on first use', () => {
  // Both methods read this.tag, so a result such as "a:1" tells which facade instance the method
  // ran on.
  class Part {
    constructor(readonly tag: string) {}
    async first(n: number): Promise<string> {
      return `${this.tag}:${n}`;
    }
    async second(): Promise<string> {
      return this.tag;
    }
  }
  type Facade = { tag: string; first(n: number): Promise<string>; second(): Promise<string> };
  // Each test needs a new class, because composing changes the prototype: composing the same names
  // onto a shared class again would throw "offered twice".
  const facadeClass = () =>
    class Facade {
      constructor(readonly tag: string) {}
    };
  const wrap = (name: string, error: unknown) => new ApiOperationError(name, error);

  it('loads once for the calls made meanwhile, answers each on its own instance, then runs the part itself', async () => {
    const F = facadeClass();
    // The load stays pending until the test resolves it, which lets several calls arrive while the
    // part is still being fetched.
    const chunk = deferred<typeof Part>();
    const load = vi.fn(() => chunk.promise);
    composeLazily(F, { names: ['first', 'second'], load }, wrap);
    const a = new F('a') as unknown as Facade;
    const b = new F('b') as unknown as Facade;
    // Two instances and two different operations are mixed on purpose: the load must be shared by
    // the whole part, not kept per instance or per method.
    const calls = [a.first(1), b.first(2), a.second()];
    expect(load).toHaveBeenCalledTimes(1);
    chunk.resolve(Part);
    await expect(Promise.all(calls)).resolves.toEqual(['a:1', 'b:2', 'a']);
    // After loading, the prototype holds the part's own function in place of the loading one, so
    // later calls go straight to it.
    expect(F.prototype).toHaveProperty('first', Part.prototype.first);
    await expect(b.second()).resolves.toBe('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call when the part cannot be loaded, and loads it again at the next call', async () => {
    const F = facadeClass();
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue(Part);
    composeLazily(F, { names: ['first', 'second'], load }, wrap);
    const f = new F('f') as unknown as Facade;
    // The rejection is caught as a value so that its class, operation and message can all be
    // checked. The wrapper puts the operation's name before the cause: "first: chunk not fetched".
    const failure = await f.first(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiOperationError);
    expect(failure).toMatchObject({ operation: 'first', message: 'first: chunk not fetched' });
    await expect(f.first(3)).resolves.toBe('f:3');
    // A rejected load must not be remembered, or one network failure would disable the part until
    // the application restarts. Two calls therefore give two loads.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses a part whose operations are not the ones named, and a name offered twice', async () => {
    const F = facadeClass();
    // Part offers first and second but only first is declared. Composing still succeeds, as the
    // difference can only be seen once the part is loaded, so it is the call that rejects.
    composeLazily(F, { names: ['first'], load: () => Promise.resolve(Part) }, wrap);
    await expect((new F('f') as unknown as Facade).first(1)).rejects.toThrow(
      /offers first, second, not first/,
    );
    // The name first is already on F from the composition above, even though that part was refused
    // when it loaded; this clash throws at once instead of rejecting a call.
    expect(() =>
      composeLazily(F, { names: ['first'], load: () => Promise.resolve(Part) }, wrap),
    ).toThrow(/"first" is offered twice/);
  });
});
