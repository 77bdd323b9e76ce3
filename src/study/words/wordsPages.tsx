import type { RoutePage } from '../../framework/RouteTable.ts';
import { locator } from '../../framework/singletons.ts';
import { ZudirWordsFavBinding } from './ZudirWordsFavBinding.ts';
import { ZudirWordsFavScreen } from './ZudirWordsFavScreen.tsx';
import { ZudirWordsItemBinding } from './ZudirWordsItemBinding.ts';
import { ZudirWordsItemController } from './ZudirWordsItemController.ts';
import { ZudirWordsItemScreen } from './ZudirWordsItemScreen.tsx';
import { ZudirWordsListBinding } from './ZudirWordsListBinding.ts';

/** "/words/item": the word card of the word its opener chose. */
export const wordItemPage: RoutePage = {
  bindings: [new ZudirWordsItemBinding(), new ZudirWordsListBinding(), new ZudirWordsFavBinding()],
  page: () => <ZudirWordsItemScreen controller={locator.find(ZudirWordsItemController)} />,
};

/** "/userprofile/words": the learner's word book, whose rows open the word card. */
export const wordFavPage: RoutePage = {
  bindings: [new ZudirWordsFavBinding(), new ZudirWordsListBinding(), new ZudirWordsItemBinding()],
  page: () => <ZudirWordsFavScreen />,
};
