/*
 * Registers the vocabulary list's controller so that it is built at its first look-up, which also
 * starts the first load. The factory finds ApiRepository only at that moment, so the repository
 * must be registered by then.
 */
import { ApiRepository } from '../../api/repository/ApiRepository.ts';
import type { Binding } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ApiBinding } from '../../api/ApiBinding.ts';
import { ZudirWordsListController } from './ZudirWordsListController.ts';

/** The service pair and the app's one vocabulary list. */
export class ZudirWordsListBinding implements Binding {
  dependencies(): void {
    ApiBinding.register();
    locator.lazyPut(
      ZudirWordsListController,
      () => new ZudirWordsListController(locator.find(ApiRepository)),
      { fenix: true },
    );
  }
}
