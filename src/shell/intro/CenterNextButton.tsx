/*
 * Draws the controls at the bottom of the introduction, all placed from the single animation
 * value. The component keeps no state: each change of the value renders it again, and taps go out
 * through the two callbacks. The dots and the button rise together at the start; the account row
 * follows while the button widens for the last page.
 */
import { Box, Button, Link, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import type { IntroAnimation } from './IntroAnimation.ts';
import { currentDot, dotsVisible, intervalValue, slideTransform } from './introSteps.ts';

interface CenterNextButtonProps {
  animation: IntroAnimation;
  /**
   * Called by the button in both its round and its wide form, so the receiver has to tell a page
   * step from signing in.
   */
  onNext: () => void;
  onCreateAccount: () => void;
}

/**
 * Shared by the dots and the label swap. The button's width has no transition, because it already
 * follows the animation value frame by frame.
 */
const FADE = '480ms';

/** The bottom block: page dots, the next button (wide sign-in button on the last page), account row. */
export const CenterNextButton = observer(function CenterNextButton({
  animation,
  onNext,
  onCreateAccount,
}: CenterNextButtonProps) {
  const v = animation.value;
  const t = intervalValue(v, 0.6, 0.8);
  // The label changes before the button has its full width: at t = 0.5 it is 58 + 142 * 0.5 =
  // 129px wide and still shows the arrow, at t = 0.8 it is 171.6px and shows the text.
  const wide = t > 0.7;
  const slideIn = slideTransform(v, [{ from: [0, 5], to: [0, 0], begin: 0, end: 0.2 }]);
  const accountIn = slideTransform(v, [{ from: [0, 5], to: [0, 0], begin: 0.6, end: 0.8 }]);
  const dot = currentDot(v);
  // Hidden blocks use visibility instead of being removed, so the account row keeps its space and
  // the button above it does not jump when the row appears. The key on the button's inner box
  // changes with the form; that mounts a new box, which is what makes the keyframes play again.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        style={{ visibility: v <= 0 ? 'hidden' : undefined }}
        sx={{ transform: slideIn, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          data-intro-dots
          aria-hidden="true"
          sx={{
            display: 'flex',
            gap: 1,
            mb: 2,
            opacity: dotsVisible(v) ? 1 : 0,
            transition: `opacity ${FADE}`,
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <Box
              key={i}
              data-current={i === dot || undefined}
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                bgcolor: i === dot ? '#132137' : '#c4c9d1',
                transition: `background-color ${FADE}`,
              }}
            />
          ))}
        </Box>
        <Button
          variant="contained"
          onClick={onNext}
          data-key={wide ? 'Sign Up button' : 'next button'}
          aria-label={wide ? undefined : 'next'}
          sx={{
            width: 58 + (200 - 58) * t,
            height: 58,
            minWidth: 0,
            borderRadius: 29,
            bgcolor: '#132137',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textTransform: 'none',
          }}
        >
          <Box
            key={wide ? 'wide' : 'round'}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              animation: `intro-axis-in ${FADE} ease-out`,
              '@keyframes intro-axis-in': {
                from: { opacity: 0, transform: wide ? 'translateY(30%)' : 'translateY(-30%)' },
                to: { opacity: 1, transform: 'translateY(0)' },
              },
            }}
          >
            {wide ? (
              <>
                <span>{tr('normal_signin')}</span>
                <ArrowForwardIcon fontSize="small" />
              </>
            ) : (
              <ArrowForwardIosIcon fontSize="small" />
            )}
          </Box>
        </Button>
      </Box>
      <Box
        style={{ visibility: v < 0.6 ? 'hidden' : undefined }}
        sx={{ transform: accountIn, mt: 1, display: 'flex', alignItems: 'center' }}
      >
        <Typography sx={{ fontSize: 14, color: '#253840' }}>
          {tr('normal_ifdontaccount')}
        </Typography>
        <Link
          component="button"
          data-key="create_account"
          onClick={onCreateAccount}
          sx={{ fontSize: 14, fontWeight: 700, color: '#132137', ml: 0.5 }}
        >
          {tr('normal_signup')}
        </Link>
      </Box>
    </Box>
  );
});
