import { ApiProvider } from '../provider/ApiProvider.ts';
import { ApiRepository } from './ApiRepository.ts';

/**
 * The client of a task that runs apart from the screens (a background
 * upload): a pair of its own, which sets itself up on its first request, so
 * the task never depends on what the service locator holds.
 */
export function backgroundRepository(): ApiRepository {
  return new ApiRepository(new ApiProvider());
}
