import { lazyScreen } from '../common/lazyScreen.tsx';

/** The sign-in sheet, in a chunk of its own (the shimmer while it loads). */
export const SignInSheet = lazyScreen(
  () => import('./SignInSheet.tsx').then((m) => m.SignInSheet),
  { height: 360 },
);

/** The registration sheet, in a chunk of its own (the shimmer while it loads). */
export const RegisterSheet = lazyScreen(
  () => import('./RegisterSheet.tsx').then((m) => m.RegisterSheet),
  { height: 420 },
);
