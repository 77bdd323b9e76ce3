import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { barTitleSize } from './topBarFade.ts';

/** Height of a tab's top bar below the status bar, before it condenses. */
export const TAB_BAR_HEIGHT = 56;
/** Height of the home's bottom bar, which a tab's list leaves room for. */
export const BOTTOM_BAR_HEIGHT = 62;

interface Props {
  /** The bar's title, already translated. */
  title: string;
  /** 0 over the top of the list, 1 once it has scrolled (`nextBarOpacity`). */
  opacity: number;
  /** The tab's entrance, 0 to 1: the bar drops in and fades in with it. */
  entrance?: number;
  /** Test id of the title. */
  titleTestId?: string;
  /** Controls at the bar's right end. */
  trailing?: ReactNode;
}

/**
 * The top bar of a home tab: transparent over the top of its list, turning
 * white with a shadow, a lower bar and a smaller title as the list scrolls up.
 */
export function TabTopBar({ title, opacity: o, entrance = 1, titleTestId, trailing }: Props) {
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        opacity: entrance,
        transform: `translateY(${-30 * (1 - entrance)}px)`,
        bgcolor: `rgba(255,255,255,${o})`,
        boxShadow: `0 2px 8px rgba(0,0,0,${0.2 * o})`,
      }}
    >
      <Box sx={{ height: 'env(safe-area-inset-top)' }} />
      <Box
        sx={{
          position: 'relative',
          height: TAB_BAR_HEIGHT - 8 * o,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography
          component="h1"
          data-testid={titleTestId}
          sx={{ fontSize: barTitleSize(o), fontWeight: 600 }}
        >
          {title}
        </Typography>
        {trailing && (
          <Box
            sx={{
              position: 'absolute',
              right: 8,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {trailing}
          </Box>
        )}
      </Box>
    </Box>
  );
}
