import type { TabPage } from '../shell/home/HomeController.ts';
import { HomeTabs } from '../shell/home/HomeTabs.ts';
import { RootBodies } from '../shell/root/RootBodies.ts';
import { ZudirAppWords } from './wordsRoutes.tsx';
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
 * Fills the shell's slots: the homes' tab pages and the root's drawer bodies.
 * Start-up calls it before the first page opens (and the shell's test harness
 * before each test); calling it again puts the same pages back. The hubs the
 * language switch rebuilds, the examination hubs the training cards ask and
 * the word book's controllers are named by their own bindings, which the tab
 * pages bring (so start-up loads none of their code).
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
}
