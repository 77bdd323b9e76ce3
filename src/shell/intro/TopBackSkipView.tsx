/*
 * Places the back and skip buttons by the animation's value and leaves their action to the
 * callbacks. The bar slides down between 0 and 0.2, and the skip button slides out to the right
 * between 0.6 and 0.8.
 */
import { Box, Button, IconButton } from '@mui/material';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/tr.ts';
import type { IntroAnimation } from './IntroAnimation.ts';
import { slideTransform } from './introSteps.ts';

interface TopBackSkipViewProps {
  animation: IntroAnimation;
  onBack: () => void;
  onSkip: () => void;
}

/** The top bar under the status bar: back arrow at the left, skip at the right. */
export const TopBackSkipView = observer(function TopBackSkipView({
  animation,
  onBack,
  onSkip,
}: TopBackSkipViewProps) {
  // Read inside the observer, so that the bar can follow the value while the animation runs.
  const v = animation.value;
  // At exactly 0 the bar is hidden as well as shifted up by its height; visibility hidden also
  // keeps its buttons from taking taps or focus. At 0.1 the curve gives about 0.78, so the bar is
  // still about 22% too high.
  const barHidden = v <= 0;
  // Hidden from 0.8 on, which is also SKIP_TARGET. Visibility keeps the button's space in the row,
  // unlike removing it.
  const skipHidden = v >= 0.8;
  return (
    <Box
      data-intro-topbar
      style={{ visibility: barHidden ? 'hidden' : undefined }}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pt: 'env(safe-area-inset-top)',
        height: 'calc(58px + env(safe-area-inset-top))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        transform: slideTransform(v, [{ from: [0, -1], to: [0, 0], begin: 0, end: 0.2 }]),
      }}
    >
      <IconButton aria-label="back" onClick={onBack}>
        <ArrowBackIosNewIcon />
      </IconButton>
      <Box
        style={{ visibility: skipHidden ? 'hidden' : undefined }}
        sx={{
          transform: slideTransform(v, [{ from: [0, 0], to: [2, 0], begin: 0.6, end: 0.8 }]),
        }}
      >
        <Button onClick={onSkip} sx={{ color: '#132137', textTransform: 'none' }}>
          {tr('normal_skip')}
        </Button>
      </Box>
    </Box>
  );
});
