import { vi } from 'vitest';
import { startStandin, type Standin } from '../../../standin/Standin.ts';
import { MemorySecretStore } from '../../platform/MemorySecretStore.ts';
import { setSecrets } from '../../platform/secrets.ts';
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
