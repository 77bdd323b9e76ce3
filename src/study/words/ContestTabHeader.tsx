/*
 * Draws the number of found words beside a button that opens the filter page. The bar keeps no
 * words or choices itself: the number is read from the list controller on each render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import SortIcon from '@mui/icons-material/Sort';
import { observer } from 'mobx-react-lite';
import { nav } from '../../framework/singletons.ts';
import { useOncePending } from '../../framework/hooks.ts';
import { tr } from '../../translations/tr.ts';
import { ZudirWordsFilterScreen } from './ZudirWordsFilterScreen.tsx';
import type { ZudirWordsListController } from './ZudirWordsListController.ts';

/** The header's height: it stays pinned at the top of the list. */
export const CONTEST_HEADER_HEIGHT = 52;

/** The pinned count-and-filter bar: how many words were found, and the filter. */
export const ContestTabHeader = observer(function ContestTabHeader({
  c,
}: {
  /**
   * Only `total` is read from it here; the filter page is opened without being handed the
   * controller.
   */
  c: ZudirWordsListController;
}) {
  const once = useOncePending();
  // `sticky` with `top: 0` holds the bar at the edge of the scrolling list, and the opaque
  // background with `zIndex: 1` keeps rows from showing through as they pass beneath.
  return (
    <Box
      data-testid="words-header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: CONTEST_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        bgcolor: '#F2F3F8',
      }}
    >
      <Typography data-testid="words-total" sx={{ whiteSpace: 'pre', fontSize: 16 }}>
        {`${c.total}  ${tr('velm_wordsfound')}`}
      </Typography>
      <Button
        data-testid="words-filter-button"
        color="inherit"
        endIcon={<SortIcon color="primary" />}
        onClick={once(() => nav.to(() => <ZudirWordsFilterScreen />))}
      >
        {tr('normal_filter')}
      </Button>
    </Box>
  );
});
