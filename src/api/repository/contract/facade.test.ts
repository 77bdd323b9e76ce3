/*
 * Checks that ApiRepository and ApiProvider expose exactly the operations of the resource lists
 * they are built from, and that composeOperations throws when two classes offer the same name.
 */
import { describe, expect, it } from 'vitest';
import { composeOperations, operationNames } from '../../compose.ts';
import { ApiProvider, providerRoutes } from '../../provider/ApiProvider.ts';
import { ApiRepository, repositoryResources } from '../ApiRepository.ts';

describe('the facades', () => {
  it('the repository offers the 56 operations of its six resources, each once', () => {
    const parts = Object.values(repositoryResources).map((part) => operationNames(part));
    const all = parts.flat();
    // Adding or removing an operation means changing this count and the one below.
    expect(all).toHaveLength(56);
    expect(new Set(all).size).toBe(56);
    // The comparison includes order, so the facade must list its names resource by resource.
    expect(operationNames(ApiRepository)).toEqual(all);
    const repository = new ApiRepository(new ApiProvider());
    for (const name of all)
      expect(typeof (repository as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('the provider offers every route of its six resources', () => {
    const routes = providerRoutes.map((part) => operationNames(part)).flat();
    // A name offered by two resources would make the set smaller than the list.
    expect(new Set(routes).size).toBe(routes.length);
    expect(operationNames(ApiProvider)).toEqual(routes);
  });

  it('refuses an operation offered by two resources', () => {
    class Facade {}
    class A {
      same(): void {}
    }
    class B {
      same(): void {}
    }
    expect(() => composeOperations(Facade, [A, B])).toThrow(/"same" is offered twice/);
  });
});
