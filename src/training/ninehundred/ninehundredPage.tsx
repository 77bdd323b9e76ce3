/*
 * Joins the route's binding to its screen. The binding has to run before page(), which looks both
 * controllers up and passes them on as props.
 */
import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { CompFuSongController } from '../../practice/CompFuSongController.ts';
import { ZudirTrainNineHunredBinding } from './ZudirTrainNineHunredBinding.ts';
import { ZudirTrainNineHundredController } from './ZudirTrainNineHundredController.ts';
import { ZudirTrainNinehundredScreen } from './ZudirTrainNinehundredScreen.tsx';

/** "/train/ninehundred?type=ninehundred|story". */
export const ninehundredPage: RoutePage = {
  bindings: [new ZudirTrainNineHunredBinding()],
  // The lookups sit inside the function because nothing is registered yet when this module loads.
  page: () => (
    <ZudirTrainNinehundredScreen
      host={locator.find(ZudirTrainNineHundredController)}
      fuSong={locator.find(CompFuSongController)}
    />
  ),
};
