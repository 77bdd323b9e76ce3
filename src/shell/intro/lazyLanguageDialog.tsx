import { lazyScreen } from '../common/lazyScreen.tsx';

/**
 * The language dialog, in a chunk of its own: it shows only once the learner
 * has agreed to the privacy terms (the shimmer while it loads).
 */
export const LanguageDialog = lazyScreen(
  () => import('./LanguageDialog.tsx').then((m) => m.LanguageDialog),
  { height: 240 },
);
