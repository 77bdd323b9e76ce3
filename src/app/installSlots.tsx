import { HomeTabs } from '../shell/home/HomeTabs.ts';
import { RootBodies } from '../shell/root/RootBodies.ts';
import { languageHubs } from '../state/languageHubs.ts';
import { wordBookHooks } from '../state/wordBookHooks.ts';
import { courseMenuHook } from '../shell/signin/courseMenuHook.ts';
import { locator } from '../framework/singletons.ts';
import { KgZudirSelftanghtController } from '../study/KgZudirSelftanghtController.ts';
import { ZudirSelftanghtController } from '../study/ZudirSelftanghtController.ts';
import {
  AboutScreen,
  KgZudirAppSelftanght,
  ZudirAppSelftanght,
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
  HomeTabs.pilot.splice(
    0,
    HomeTabs.pilot.length,
    () => <ZudirAppSelftanght />,
    null,
    null,
    null,
    () => <ZudirAppUserProfile />,
  );
  HomeTabs.controller.splice(
    0,
    HomeTabs.controller.length,
    () => <KgZudirAppSelftanght />,
    null,
    null,
    null,
    () => <KgZudirAppUserProfile />,
  );
  RootBodies.feedback = () => <FeedbackBody />;
  RootBodies.about = () => <AboutScreen />;
  languageHubs.pilot.length = 0;
  languageHubs.controller.length = 0;
  languageHubs.pilot.push(ZudirSelftanghtController);
  languageHubs.controller.push(KgZudirSelftanghtController);
  // Sign-in builds the pilot course menu before it stores the token, so its request goes out at once.
  courseMenuHook.prepare = () => {
    if (locator.isRegistered(ZudirSelftanghtController)) locator.find(ZudirSelftanghtController);
  };
  wordBookHooks.favourites = null;
  wordBookHooks.wordCard = null;
}
