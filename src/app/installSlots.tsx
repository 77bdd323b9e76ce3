import type { TabPage } from '../shell/home/HomeController.ts';
import { HomeTabs } from '../shell/home/HomeTabs.ts';
import { RootBodies } from '../shell/root/RootBodies.ts';
import { languageHubs } from '../state/languageHubs.ts';
import { wordBookHooks } from '../state/wordBookHooks.ts';
import { ZudirWordsFavController } from '../study/ZudirWordsFavController.ts';
import { ZudirWordsItemController } from '../study/ZudirWordsItemController.ts';
import { ZudirAppWords } from './wordsRoutes.tsx';
import {
  AboutScreen,
  FeedbackBody,
  KgZudirAppUserProfile,
  ZudirAppUserProfile,
} from './lazyScreens.tsx';

/**
 * Fills the shell's slots: the homes' tab pages, the root's drawer bodies,
 * the hubs the language switch rebuilds and the word book's controllers.
 * Start-up calls it before the first page opens (and the shell's test harness
 * before each test); calling it again puts the same pages back. The
 * examination, training, self-study and vocabulary screens add their entries
 * here as they are built.
 */
export function installSlots(): void {
  const words: TabPage = (home) => <ZudirAppWords animation={home.tabAnimationController} />;
  HomeTabs.pilot.splice(0, HomeTabs.pilot.length, null, null, null, words, () => (
    <ZudirAppUserProfile />
  ));
  HomeTabs.controller.splice(0, HomeTabs.controller.length, null, null, null, words, () => (
    <KgZudirAppUserProfile />
  ));
  RootBodies.feedback = () => <FeedbackBody />;
  RootBodies.about = () => <AboutScreen />;
  languageHubs.pilot.length = 0;
  languageHubs.controller.length = 0;
  wordBookHooks.favourites = ZudirWordsFavController;
  wordBookHooks.wordCard = ZudirWordsItemController;
}
