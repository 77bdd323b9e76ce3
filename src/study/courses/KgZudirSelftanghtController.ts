/*
 * Ties the shared course menu to the controller-role home by passing that home's class up.
 */
import { KgZudirHomeController } from '../../shell/home/KgZudirHomeController.ts';
import { SelftanghtController } from './SelftanghtController.ts';

/** The controller-role home's course menu. */
export class KgZudirSelftanghtController extends SelftanghtController {
  constructor() {
    super(KgZudirHomeController);
  }
}
