import { ApiProvider } from './provider/ApiProvider.ts';
import { ApiRepository } from './repository/ApiRepository.ts';
import type { Binding } from '../framework/RouteTable.ts';
import { locator } from '../framework/singletons.ts';

/**
 * The service pair: the main client and the repository over it. Every
 * binding whose controllers use the repository registers the pair through
 * here, and screens take the repository from the locator, so the provider is
 * always the one the locator initialised (a provider built by hand has no
 * base URL and sends nothing).
 */
export class ApiBinding implements Binding {
  static register(): void {
    locator.lazyPut(ApiProvider, () => new ApiProvider());
    locator.lazyPut(ApiRepository, () => new ApiRepository(locator.find(ApiProvider)));
  }

  dependencies(): void {
    ApiBinding.register();
  }
}
