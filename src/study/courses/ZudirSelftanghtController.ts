/*
 * Ties the shared course menu to the pilot home by passing that home's class up.
 */
import { ZudirHomeController } from '../../shell/home/ZudirHomeController.ts';
import { SelftanghtController } from './SelftanghtController.ts';

/** The pilot home's course menu. */
export class ZudirSelftanghtController extends SelftanghtController {
  constructor() {
    super(ZudirHomeController);
  }
}
