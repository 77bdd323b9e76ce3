import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import type { Animation, AnimationController } from './AnimationController.ts';

/**
 * The animated section title at the head of a hub list: it fades in with
 * `animation` and slides up into place from 30 below. `subtitle` and `flag`
 * are carried but not shown.
 */
export const TitleView = observer(function TitleView({
  title,
  animation,
}: {
  title: string;
  subtitle: string;
  flag: boolean;
  /** The list's entrance animation; the title redraws on its every step. */
  animationController: AnimationController;
  /** The title's own stage of that entrance, 0 to 1. */
  animation: Animation;
}) {
  const v = animation.value;
  return (
    <Box
      data-testid="title-view"
      sx={{
        opacity: v,
        transform: `translateY(${30 * (1 - v)}px)`,
        px: 3,
        fontFamily: 'Roboto',
        fontSize: 18,
        fontWeight: 500,
        letterSpacing: 0.5,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {title}
    </Box>
  );
});
