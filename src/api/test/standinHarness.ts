import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/Standin.ts';
import { MemorySecretStore } from '../../platform/secrets/MemorySecretStore.ts';
import { setSecrets } from '../../platform/secrets/secrets.ts';
import { ApiProvider } from '../provider/ApiProvider.ts';
import { ApiRepository } from '../repository/ApiRepository.ts';

/** A repository on an initialised provider, as the service locator would hand it out. */
export function initialisedRepository(): ApiRepository {
  const provider = new ApiProvider();
  provider.onInit();
  return new ApiRepository(provider);
}

/** Points the build's API base URL at the stand-in and stores `token` (or none). */
export function useStandin(s: Standin, token: string | null = 'demo-pilot-token'): void {
  s.resetData();
  s.journal.clear();
  s.faults.clear();
  vi.stubEnv('VITE_API_BASE_URL', s.url);
  setSecrets(new MemorySecretStore(token === null ? {} : { apitoken: token }));
}

export { startStandin, type Standin };

/**
 * Runs the enclosing suite against one stand-in: started before its first
 * test, closed after its last, and before each test given fresh demo
 * content, journal and faults, with the build's API base URL pointing at it
 * and `token` stored (or none). The handle returned stands for the running
 * stand-in (use it inside hooks and tests only).
 */
export function standinSuite(token: string | null = 'demo-pilot-token'): Standin {
  let current: Standin | undefined;
  const running = (): Standin => {
    if (!current) throw new Error('the stand-in runs only inside its suite');
    return current;
  };
  beforeAll(async () => {
    current = await startStandin({ port: 0 });
  });
  afterAll(async () => {
    await current?.close();
    current = undefined;
  });
  beforeEach(() => {
    useStandin(running(), token);
  });
  return new Proxy({} as Standin, {
    get: (_, key) => {
      const s = running();
      const value: unknown = Reflect.get(s, key, s);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(s) : value;
    },
  });
}
