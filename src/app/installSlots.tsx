import type { TabPage } from '../shell/home/HomeController.ts';
import { KgZudirExamController } from '../exam/KgZudirExamController.ts';
import { ZudirExamController } from '../exam/ZudirExamController.ts';
import { HomeTabs } from '../shell/home/HomeTabs.ts';
import { RootBodies } from '../shell/root/RootBodies.ts';
import { languageHubs } from '../state/languageHubs.ts';
import { wordBookHooks } from '../state/wordBookHooks.ts';
import { ZudirWordsFavController } from '../study/ZudirWordsFavController.ts';
import { ZudirWordsItemController } from '../study/ZudirWordsItemController.ts';
import { ZudirAppWords } from './wordsRoutes.tsx';
import { examHubHooks } from '../state/examHubHooks.ts';
import { KgZudirTrainController } from '../training/hub/KgZudirTrainController.ts';
import { ZudirTrainController } from '../training/hub/ZudirTrainController.ts';
import { courseMenuHook } from '../shell/signin/courseMenuHook.ts';
import { locator } from '../framework/singletons.ts';
import { KgZudirSelftanghtController } from '../study/KgZudirSelftanghtController.ts';
import { ZudirSelftanghtController } from '../study/ZudirSelftanghtController.ts';
import {
  AboutScreen,
  KgZudirAppSelftanght,
  ZudirAppSelftanght,
  FeedbackBody,
  KgZudirAppExam,
  KgZudirAppTrain,
  KgZudirAppUserProfile,
  ZudirAppExam,
  ZudirAppTrain,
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
  HomeTabs.pilot.splice(
    0,
    HomeTabs.pilot.length,
    () => <ZudirAppSelftanght />,
    () => <ZudirAppTrain />,
    () => <ZudirAppExam />,
    words,
    () => <ZudirAppUserProfile />,
  );
  HomeTabs.controller.splice(
    0,
    HomeTabs.controller.length,
    () => <KgZudirAppSelftanght />,
    () => <KgZudirAppTrain />,
    () => <KgZudirAppExam />,
    words,
    () => <KgZudirAppUserProfile />,
  );
  RootBodies.feedback = () => <FeedbackBody />;
  RootBodies.about = () => <AboutScreen />;
  languageHubs.pilot.length = 0;
  languageHubs.controller.length = 0;
  languageHubs.pilot.push(ZudirSelftanghtController, ZudirTrainController, ZudirExamController);
  languageHubs.controller.push(
    KgZudirSelftanghtController,
    KgZudirTrainController,
    KgZudirExamController,
  );
  // Sign-in builds the pilot course menu before it stores the token, so its request goes out at once.
  courseMenuHook.prepare = () => {
    if (locator.isRegistered(ZudirSelftanghtController)) locator.find(ZudirSelftanghtController);
  };
  examHubHooks.pilot = ZudirExamController;
  examHubHooks.controller = KgZudirExamController;
  wordBookHooks.favourites = ZudirWordsFavController;
  wordBookHooks.wordCard = ZudirWordsItemController;
}
