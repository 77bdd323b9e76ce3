import { useEffect, useState } from 'react';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useOwned, useRoute } from '../../framework/hooks.ts';
import type { SignInOperations } from '../signin/SignInForms.ts';
import { CareView } from './CareView.tsx';
import { CenterNextButton } from './CenterNextButton.tsx';
import { ConsentNeededView } from './ConsentNeededView.tsx';
import { IntroScreenState } from './IntroScreenState.ts';
import { MoodDiaryVew } from './MoodDiaryVew.tsx';
import { RelaxView } from './RelaxView.tsx';
import { SplashView } from './SplashView.tsx';
import { TopBackSkipView } from './TopBackSkipView.tsx';
import { WelcomeView } from './WelcomeView.tsx';

/**
 * The screen of "/welcome": five introduction pages on one animation, the
 * privacy consent and first language choice, and the sign-in and
 * registration sheets. The back key does nothing here.
 */
export const IntroductionAnimationScreen = observer(function IntroductionAnimationScreen({
  signIn,
}: {
  /** Finds the pilot home controller that carries the sign-in operations. */
  signIn: () => SignInOperations;
}) {
  const route = useRoute();
  // The home controller is looked up at each tap, on behalf of this screen's page.
  const state = useOwned(
    () => new IntroScreenState(() => (route ? route.ownerPage.run(signIn) : signIn())),
  );
  // The first frame shows the splash page alone: the other pages, the top bar
  // and the bottom block are all hidden until the introduction moves on, so
  // they are built just after it, with the privacy dialog.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    // The privacy dialog fades in after the introduction's first frame, so that
    // its set-up does not hold that frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          setSettled(true);
          state.onCreate();
        }, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [state]);
  useBackHandler(() => true);
  const a = state.animation;
  return (
    <Box
      data-screen="welcome"
      sx={{
        position: 'absolute',
        inset: 0,
        // Clipped, not hidden: a hidden overflow can still be scrolled (by focus or
        // scroll-into-view), which would shift the whole introduction.
        overflow: 'clip',
        background: 'linear-gradient(180deg, #f5ebe2 0%, #e8f0fb 60%, #dde8f7 100%)',
      }}
    >
      <SplashView animation={a} />
      {settled && (
        <>
          <RelaxView animation={a} />
          <CareView animation={a} />
          <MoodDiaryVew animation={a} />
          <WelcomeView animation={a} />
          <TopBackSkipView animation={a} onBack={state.onBackClick} onSkip={state.onSkipClick} />
          <CenterNextButton
            animation={a}
            onNext={state.onNextClick}
            onCreateAccount={state.onZhuCeClick}
          />
        </>
      )}
      {state.consentRefused && <ConsentNeededView onReview={() => state.review()} />}
    </Box>
  );
});
