import { HomeController, type TabPage } from './HomeController.ts';
import { HomeTabs } from './HomeTabs.ts';

/** The controller-role home's controller: the shared home state with this role's tab pages. */
export class KgZudirHomeController extends HomeController {
  readonly role = 'controller';

  protected tabPages(): readonly TabPage[] {
    return HomeTabs.controller;
  }
}
